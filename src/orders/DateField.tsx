import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { deferred } from '../components/deferred';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';

// The calendar's library loads when a picker first opens: no screen needs it sooner.
const DatePickerModal = deferred(() => import('./DatePicker'));

export interface DateFieldProps {
  /** The date shown until one is chosen; today when not given. */
  val?: Date | null;
  label?: string;
  /** A text that dims the field while the shown text equals it. */
  defaultValue?: string;
  /** The earliest day the picker offers. */
  minimumDate?: Date;
  onChangeDate?: (date: Date) => void;
}

/** A date shown as "DD-MM-YYYY" under its label; a tap opens the date picker. */
export function DateField({
  val,
  label = '',
  defaultValue = '',
  minimumDate,
  onChangeDate,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Counts the openings: each mounts the picker anew, which fetches again a code that failed.
  const [openings, setOpenings] = useState(0);
  const [chosen, setChosen] = useState<Date | null>(null);

  // The picker opens on the day the field shows, so "Save" at once keeps it.
  const day = chosen ?? val ?? new Date();
  const shown = dayjs(day).format('DD-MM-YYYY');
  const dim = shown === defaultValue;

  return (
    <>
      {label !== '' && <Text style={styles.inputLabel}>{label}</Text>}
      <Pressable
        onPress={() => {
          setOpenings((n) => n + 1);
          setOpen(true);
        }}
        accessibilityRole="button"
        style={[sheet.field, { borderBottomColor: dim ? colors.dim : colors.theme }]}
      >
        <Text style={[sheet.date, { color: dim ? colors.dim : colors.black }]}>{shown}</Text>
      </Pressable>
      {openings > 0 && (
        <DatePickerModal
          key={openings}
          whileLoading={null}
          locale="en"
          mode="single"
          visible={open}
          date={day}
          validRange={minimumDate ? { startDate: minimumDate } : undefined}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false);
            if (!date) return;
            setChosen(date);
            onChangeDate?.(date);
          }}
        />
      )}
    </>
  );
}

const sheet = StyleSheet.create({
  field: { borderBottomWidth: 2, paddingVertical: 5 },
  date: { fontFamily: fonts.regular, fontSize: 22 },
});
