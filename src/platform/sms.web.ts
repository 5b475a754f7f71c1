// A browser cannot send an SMS.
export async function canSendSms(): Promise<boolean> {
  return false;
}

export async function composeSms(_number: string, _message: string): Promise<void> {
  throw new Error('SMS is not available in the browser');
}
