import { DatePickerModal, registerTranslation } from './datePickerParts';

import { useA11y } from '../../localization/a11y';
import type { A11yLabels } from '../../localization/a11yLabels';
import { useAppLanguage, useS } from '../../localization/appLanguageContext';
import type { S } from '../../localization/S';

/** The picker's own texts, from the app's catalogue in the current language. */
function registerPickerTexts(locale: string, s: S, a11y: A11yLabels): void {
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
    previous: a11y.previousMonth,
    next: a11y.nextMonth,
    typeInDate: s.bookingChooseDate,
    pickDateFromCalendar: s.bookingSelectDate,
    close: s.buttonCancel,
    hour: '',
    minute: '',
  });
}

/** The booking's date picker: loaded with its texts only when the calendar is first opened. */
export function BookingDatePicker({
  date,
  first,
  last,
  onDismiss,
  onConfirm,
}: {
  date: Date;
  first: Date;
  last: Date;
  onDismiss: () => void;
  onConfirm: (date: Date | undefined) => void;
}) {
  const s = useS();
  const { languageCode } = useAppLanguage();
  registerPickerTexts(languageCode, s, useA11y());
  return (
    <DatePickerModal
      locale={languageCode}
      mode="single"
      visible
      // The calendar opens on this date's month, so it must lie inside the range.
      date={date}
      validRange={{ startDate: first, endDate: last }}
      // The year grid offers only the years a booking can fall in.
      startYear={first.getFullYear()}
      endYear={last.getFullYear()}
      label={s.bookingSelectDate}
      inputLabel={s.bookingChooseDate}
      placeholder={s.bookingDateFormat}
      saveLabel={s.buttonOK}
      withDateFormatInLabel={false}
      onDismiss={onDismiss}
      onConfirm={({ date: chosen }) => onConfirm(chosen)}
    />
  );
}
