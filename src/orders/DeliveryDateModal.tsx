import dayjs from 'dayjs';
import { useState } from 'react';
import { Divider } from 'react-native-paper';

import { NotesField, SendButton, SlideIn, TopDialog } from '../components/dialogs';
import { useSnackbar } from '../components/Snackbar';
import { useBusy } from '../navigation/hooks';
import { same, text } from '../services';
import type { InProcessLine } from '../services';
import { postChangeDeliverDate } from './api';
import { DateField } from './DateField';

export interface DeliveryDateModalProps {
  /** The line whose date moves; without one the dialog shows nothing. */
  selectedItem: InProcessLine | null;
  visible: boolean;
  /** The server accepted the new date, "YYYY-MM-DD". */
  onChange: (date: string, line: InProcessLine, reason: string) => void;
  onDismiss: () => void;
}

/** The line's own date, read in local time; none (or "0000-00-00") starts at today. */
export function startDate(value: unknown): Date {
  const raw = text(value);
  const day = dayjs(raw);
  return /^\d{4}-\d{2}-\d{2}$/.test(raw) && day.isValid() && day.format('YYYY-MM-DD') === raw
    ? day.toDate()
    : dayjs().startOf('day').toDate();
}

function DateForm({
  line,
  onChange,
}: {
  line: InProcessLine;
  onChange: DeliveryDateModalProps['onChange'];
}) {
  const [today] = useState(() => dayjs().startOf('day').toDate());
  const [date, setDate] = useState(() => startDate(line.delivery_date));
  const [reason, setReason] = useState('');
  const snack = useSnackbar();
  const busy = useBusy();

  // Not on useSend: the change needs no session, and this screen reads none to wait for.
  const change = () =>
    void busy.run(async () => {
      // Required, although the placeholder calls it optional; blanks go as typed.
      if (reason === '') {
        snack.show('Please Give Appropriate Reason For Changing Delivery Date', 'danger');
        return;
      }
      const day = dayjs(date).format('YYYY-MM-DD');
      try {
        const reply = await postChangeDeliverDate(line, day, reason);
        if (same(reply.status, 1)) onChange(day, line, reason);
        else snack.show(text(reply.message), 'danger');
      } catch {
        // The dialog stays with its values for another try.
      }
    });

  return (
    <>
      <SlideIn>
        <DateField
          label="Delivery Date"
          val={date}
          minimumDate={today}
          defaultValue="Eg. 10-10-2021"
          onChangeDate={setDate}
        />
        <NotesField
          label="Remarks"
          placeholder="Remarks If Any For This Order (Optional)"
          value={reason}
          onChangeText={setReason}
          autoFocus
        />
        <SendButton label="Change Now" loading={busy.loading} onPress={change} />
      </SlideIn>
      {snack.host}
    </>
  );
}

/** Moves one line's delivery date; each opening starts from the line's date and no reason. */
export function DeliveryDateModal({
  selectedItem,
  visible,
  onChange,
  onDismiss,
}: DeliveryDateModalProps) {
  if (!selectedItem) return null;
  return (
    <TopDialog visible={visible} title="Accept Order" onDismiss={onDismiss}>
      <Divider />
      {visible && (
        <DateForm key={text(selectedItem.order_id)} line={selectedItem} onChange={onChange} />
      )}
    </TopDialog>
  );
}
