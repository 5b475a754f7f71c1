import { Share } from 'react-native';

/** The system share sheet for a text; fails when it cannot open. What is chosen is not followed. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
