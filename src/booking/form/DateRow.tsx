import { addDays, format, startOfDay } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { DatePickerModal, registerTranslation } from 'react-native-paper-dates';

import { useA11y } from '../../localization/a11y';
import { useAppLanguage, useS } from '../../localization/appLanguageContext';
import type { S } from '../../localization/S';
import { AppIconButton } from '../../ui/AppIconButton';
import { AppText } from '../../ui/AppText';
import { glyphs } from '../../ui/glyphs';
import { colors } from '../../ui/theme';

/** The picker's own texts, from the app's catalogue in the current language. */
function registerPickerTexts(locale: string, s: S): void {
  registerTranslation(locale, {
    save: s.buttonOK,
    selectSingle: s.bookingSelectDate,
    selectMultiple: s.bookingSelectDate,
    selectRange: s.bookingSelectDate,
    notAccordingToDateFormat: () => s.bookingDateFormatError,
    mustBeHigherThan: () => s.bookingDateRangeError,
    mustBeLowerThan: () => s.bookingDateRangeError,
    mustBeBetween: () => s.bookingDateRangeError,
    dateIsDisabled: s.bookingDateRangeError,
    previous: '‹',
    next: '›',
    typeInDate: s.bookingChooseDate,
    pickDateFromCalendar: s.bookingSelectDate,
    close: s.buttonCancel,
    hour: '',
    minute: '',
  });
}

/** The chosen date as the patient reads it: year first in Arabic, day first otherwise. */
export function shownDate(date: Date, languageCode: string): string {
  return languageCode === 'ar' ? format(date, 'yy/MM/dd', { locale: ar }) : format(date, 'dd/MM/yy');
}

/** "Choose Date:", the chosen date (or the missing-date error), and the calendar button. */
export function DateRow({
  selectedDate,
  dateError,
  onChange,
}: {
  selectedDate: Date | null;
  dateError: boolean;
  onChange: (date: Date) => void;
}) {
  const s = useS();
  const a11y = useA11y();
  const theme = useTheme();
  const { languageCode } = useAppLanguage();
  const [picking, setPicking] = useState<{ first: Date; last: Date } | null>(null);

  const _presentDatePicker = () => {
    registerPickerTexts(languageCode, s);
    const now = new Date();
    setPicking({ first: startOfDay(now), last: addDays(now, 365) });
  };

  const text = selectedDate !== null ? shownDate(selectedDate, languageCode) : dateError ? s.bookingDateError : '';
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{s.bookingChooseDate}</AppText>
      <AppText style={[styles.value, selectedDate === null && dateError ? { color: theme.colors.error } : null]}>{text}</AppText>
      <AppIconButton icon={glyphs.calendar} color={colors.primary} label={a11y.chooseDate} onPress={_presentDatePicker} />
      {picking !== null ? (
        <DatePickerModal
          locale={languageCode}
          mode="single"
          visible
          // The calendar opens on this date's month, so it must lie inside the range.
          date={selectedDate ?? new Date()}
          validRange={{ startDate: picking.first, endDate: picking.last }}
          label={s.bookingSelectDate}
          inputLabel={s.bookingChooseDate}
          placeholder={s.bookingDateFormat}
          saveLabel={s.buttonOK}
          withDateFormatInLabel={false}
          onDismiss={() => setPicking(null)}
          onConfirm={({ date }) => {
            setPicking(null);
            if (date !== undefined) onChange(date);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 },
  value: { flex: 1, fontSize: 14, marginHorizontal: 8 },
});
