import dayjs from 'dayjs';
import { memo, useMemo, useState } from 'react';
import { Divider } from 'react-native-paper';

import { NotesField, SendButton, SlideIn, TopDialog } from '../components/dialogs';
import type { Loose, OrderItemRecord, SessionRecord } from '../services/records';
import { toInt } from '../services/records';
import { DateField } from './DateField';

export interface AcceptOrderModalProps {
  visible: boolean;
  /** The line accepted; none when the dialog acts on the selection. */
  selectedItem?: OrderItemRecord | null;
  loading?: boolean;
  /** The host's session: its `delivery_days` set the first date offered. */
  session?: SessionRecord | null;
  onAccept: (date: string, selectedItem: OrderItemRecord | null, remarks: string) => void;
  onDismiss: () => void;
}

/** Whole days to add to today; anything but a whole number counts as none. */
export function deliveryDays(value: Loose): number {
  const days = toInt(value, 0);
  return days > 0 ? days : 0;
}

/**
 * The accept dialog: a delivery date and remarks. Keep it mounted with the screen: the date
 * starts at the day it was set up plus the account's `delivery_days`, from the host's session,
 * and what was entered is there again at the next opening.
 */
export const AcceptOrderModal = memo(function AcceptOrderModal({
  visible,
  selectedItem = null,
  loading = false,
  session,
  onAccept,
  onDismiss,
}: AcceptOrderModalProps) {
  const [today] = useState(() => dayjs().startOf('day'));
  const [picked, setPicked] = useState<Date | null>(null);
  const [remarks, setRemarks] = useState('');
  // Without a session the date stays at today.
  const days = deliveryDays(session?.delivery_days);
  const start = useMemo(() => today.add(days, 'day').toDate(), [today, days]);
  const date = picked ?? start;

  return (
    <TopDialog visible={visible} title="Accept Order" onDismiss={onDismiss}>
      <Divider />
      <SlideIn>
        <DateField
          label="Delivery Date"
          val={date}
          minimumDate={today.toDate()}
          defaultValue="Eg. 10-10-2021"
          onChangeDate={setPicked}
        />
        <NotesField
          label="Remarks"
          placeholder="Remarks If Any For This Order (Optional)"
          value={remarks}
          onChangeText={setRemarks}
        />
        <SendButton
          label="Accept Now"
          loading={loading}
          onPress={() => onAccept(dayjs(date).format('YYYY-MM-DD'), selectedItem, remarks)}
        />
      </SlideIn>
    </TopDialog>
  );
});
