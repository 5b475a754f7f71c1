import { memo, useState } from 'react';
import { Divider } from 'react-native-paper';

import { NotesField, SendButton, SlideIn, TopDialog } from '../components/dialogs';
import { ProductCard } from '../products/ProductCard';
import type { OrderItemRecord } from '../services/records';

export interface CancelOrderModalProps {
  visible: boolean;
  /** The line rejected; none when the dialog acts on the selection. */
  selectedItem?: OrderItemRecord | null;
  loading?: boolean;
  onCancel: (reason: string, selectedItem: OrderItemRecord | null) => void;
  onDismiss: () => void;
}

/**
 * The cancel dialog: an optional reason. Keep it mounted with the screen, so the reason left
 * in it is there again at the next opening.
 */
export const CancelOrderModal = memo(function CancelOrderModal({
  visible,
  selectedItem = null,
  loading = false,
  onCancel,
  onDismiss,
}: CancelOrderModalProps) {
  const [reason, setReason] = useState('');

  return (
    <TopDialog visible={visible} title="Cancel Order" onDismiss={onDismiss}>
      <SlideIn>
        {selectedItem && <ProductCard item={selectedItem} isOrderButton={false} />}
        <Divider />
        <NotesField
          label="Reason (Optional)"
          placeholder="Enter Reason For Cancel This Order"
          value={reason}
          onChangeText={setReason}
          autoFocus
        />
        <SendButton
          label="Cancel Now"
          loading={loading}
          onPress={() => onCancel(reason, selectedItem)}
        />
      </SlideIn>
    </TopDialog>
  );
});
