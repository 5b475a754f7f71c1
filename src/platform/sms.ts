import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

/** Whether the phone can send an SMS at all. */
export const canSendSms = (): Promise<boolean> => isAvailableAsync();

/** Opens the SMS composer for one number with the text; what the person does there is theirs. */
export async function composeSms(number: string, message: string): Promise<void> {
  await sendSMSAsync([number], message);
}
