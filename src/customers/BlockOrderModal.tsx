import { BlockCustomerModal } from '../components/BlockCustomerModal';
import { useSend } from '../components/useSend';
import { same, text } from '../services';
import type { CustomerRecord, SessionRecord } from '../services';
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
  const send = useSend({ file: 'customers/BlockOrderModal', session });

  const block = async (reason: string, client: CustomerRecord) => {
    const reply = await send.run({
      action: 'block order',
      request: (user) => blockOrderCustomer(user.c_id, client, 'block', reason),
      message: false,
      // Never reported: nothing changed on the server, so the dialog stays open with its reason.
      log: false,
      onReply: (answer, done) => {
        if (done) onSuccess(client, reason);
        else onRefused(text(answer.message));
      },
    });
    return !!reply && same(reply.status, 1);
  };

  return (
    <BlockCustomerModal
      visible={visible}
      selectedItem={selectedItem}
      loading={send.loading}
      onBlock={block}
      onDismiss={onDismiss}
      title="Block Order"
      placeholder="Enter Reason For Block This Customer's Orders"
    />
  );
}
