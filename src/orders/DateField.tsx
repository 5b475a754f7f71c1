import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';

registerTranslation('en', en);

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
  const [chosen, setChosen] = useState<Date | null>(null);

  // The picker opens on the day the field shows, so "Save" at once keeps it.
  const day = chosen ?? val ?? new Date();
  const shown = dayjs(day).format('DD-MM-YYYY');
  const dim = shown === defaultValue;

  return (
    <>
      {label !== '' && <Text style={styles.inputLabel}>{label}</Text>}
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={[sheet.field, { borderBottomColor: dim ? colors.dim : colors.theme }]}
      >
        <Text style={[sheet.date, { color: dim ? colors.dim : colors.black }]}>{shown}</Text>
      </Pressable>
      <DatePickerModal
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
    </>
  );
}

const sheet = StyleSheet.create({
  field: { borderBottomWidth: 2, paddingVertical: 5 },
  date: { fontFamily: fonts.regular, fontSize: 22 },
});
