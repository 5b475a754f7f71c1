import { useState } from 'react';
import { Divider } from 'react-native-paper';

import type { CustomerRecord } from '../services/records';
import { NotesField, SendButton, SlideIn, TopDialog } from './dialogs';

export interface BlockCustomerModalProps {
  visible: boolean;
  /** The client to block. */
  selectedItem: CustomerRecord | null;
  /** The host is sending the block. */
  loading?: boolean;
  /** Sends the block; true once the server accepted it, which empties the reason. */
  onBlock: (reason: string, client: CustomerRecord) => Promise<boolean>;
  onDismiss: () => void;
  /** The dialog's title; the client's own block by default. */
  title?: string;
  placeholder?: string;
}

/**
 * The block dialog: a reason is required. Keep it mounted with the screen, so that a reason
 * left in it is there again at the next opening.
 */
export function BlockCustomerModal({
  visible,
  selectedItem,
  loading = false,
  onBlock,
  onDismiss,
  title = 'Block Customer',
  placeholder = 'Enter Reason For Block This Customer',
}: BlockCustomerModalProps) {
  const [reason, setReason] = useState('');

  const block = async () => {
    // Any text counts, blanks too; only an empty field sends nothing.
    if (reason === '' || !selectedItem) return;
    if (await onBlock(reason, selectedItem)) setReason('');
  };

  return (
    <TopDialog visible={visible} title={title} onDismiss={onDismiss}>
      <SlideIn>
        <Divider />
        <NotesField
          label="Reason"
          placeholder={placeholder}
          value={reason}
          onChangeText={setReason}
          autoFocus
        />
        <SendButton label="Block" loading={loading} onPress={() => void block()} />
      </SlideIn>
    </TopDialog>
  );
}
