/** A contact as the phone keeps it: its first name and its numbers, each as stored. */
export interface PhoneContact {
  firstName: string;
  numbers: string[];
}
