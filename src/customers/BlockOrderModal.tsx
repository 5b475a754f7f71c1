import { BlockCustomerModal } from '../components/BlockCustomerModal';
import { same, text } from '../services';
import type { CustomerRecord, SessionRecord } from '../services';
import { useBusy } from '../navigation/hooks';
import { blockOrderCustomer } from './api';

export interface BlockOrderModalProps {
  visible: boolean;
  /** The client whose orders are blocked. */
  selectedItem: CustomerRecord | null;
  session: SessionRecord | null | undefined;
  /** The server accepted the block. */
  onSuccess: (client: CustomerRecord, reason: string) => void;
  /** The server refused it, with its message. */
  onRefused: (message: string) => void;
  onDismiss: () => void;
}

/**
 * The order block dialog: a reason is required, and it is emptied only once the server accepted
 * the block. Keep it mounted with the screen, so a reason left in it is there at the next opening.
 */
export function BlockOrderModal({
  visible,
  selectedItem,
  session,
  onSuccess,
  onRefused,
  onDismiss,
}: BlockOrderModalProps) {
  const { loading, run } = useBusy();

  const block = async (reason: string, client: CustomerRecord) =>
    !!(await run(async () => {
      if (!session) return false;
      try {
        const reply = await blockOrderCustomer(session.c_id, client, 'block', reason);
        if (!same(reply.status, 1)) {
          onRefused(text(reply.message));
          return false;
        }
      } catch {
        // Nothing changed on the server: the dialog stays open with its reason.
        return false;
      }
      onSuccess(client, reason);
      return true;
    }));

  return (
    <BlockCustomerModal
      visible={visible}
      selectedItem={selectedItem}
      loading={loading}
      onBlock={block}
      onDismiss={onDismiss}
      title="Block Order"
      placeholder="Enter Reason For Block This Customer's Orders"
    />
  );
}
