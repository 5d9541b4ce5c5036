import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { lazy, Suspense, useId, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useA11y } from '../../localization/a11y';
import { useAppLanguage, useS } from '../../localization/appLanguageContext';
import { AppIconButton } from '../../ui/AppIconButton';
import { AppText } from '../../ui/AppText';
import type { ErrorLink } from '../../ui/fieldErrors';
import { glyphs } from '../../ui/glyphs';
import { colors } from '../../ui/theme';

// The picker and its texts come with the first opening of the calendar, not with the form.
const BookingDatePicker = lazy(() => import('./BookingDatePicker').then((module) => ({ default: module.BookingDatePicker })));

/** The chosen date as the patient reads it: year first in Arabic, day first otherwise (Western digits in both). */
export function shownDate(date: Date, languageCode: string): string {
  // 1 May 2030 reads 30/05/01 in Arabic and 01/05/30 otherwise. This is for display only;
  // bookingFields formats the date separately for the backend.
  return format(date, languageCode === 'ar' ? 'yy/MM/dd' : 'dd/MM/yy');
}

/** "Choose Date:", the chosen date (or the missing-date error), and the calendar button. */
export function DateRow({
  selectedDate,
  dateError,
  onChange,
  buttonRef,
}: {
  selectedDate: Date | null;
  dateError: boolean;
  onChange: (date: Date) => void;
  /** The calendar button stands for the field: it takes the focus when the date is missing. */
  buttonRef?: Ref<View>;
}) {
  const s = useS();
  const a11y = useA11y();
  const theme = useTheme();
  const { languageCode } = useAppLanguage();
  const [picking, setPicking] = useState<{ first: Date; last: Date } | null>(null);

  const _presentDatePicker = () => {
    const now = new Date();
    setPicking({ first: startOfDay(now), last: addDays(now, 365) });
  };

  const messageId = useId();
  const missing = selectedDate === null && dateError;
  const text = selectedDate !== null ? shownDate(selectedDate, languageCode) : dateError ? s.bookingDateError : '';
  const invalid: ErrorLink | null = missing ? { id: messageId, message: s.bookingDateError } : null;
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{s.bookingChooseDate}</AppText>
      <AppText nativeID={messageId} style={[styles.value, missing ? { color: theme.colors.error } : null]}>
        {text}
      </AppText>
      <AppIconButton
        ref={buttonRef}
        icon={glyphs.calendar}
        color={colors.primary}
        label={a11y.chooseDate}
        invalid={invalid}
        onPress={_presentDatePicker}
      />
      {picking !== null ? (
        <Suspense fallback={null}>
          <BookingDatePicker
            date={selectedDate ?? new Date()}
            first={picking.first}
            last={picking.last}
            onDismiss={() => setPicking(null)}
            onConfirm={(date) => {
              setPicking(null);
              if (date !== undefined) onChange(date);
            }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 },
  value: { flex: 1, fontSize: 14, marginHorizontal: 8 },
});
