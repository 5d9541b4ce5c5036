// The two parts of the date picker the booking uses, from their own modules: the package's index
// also carries thirty languages' texts and the time pickers, and the app gives the picker its texts.
// Its types are the package's own (datePickerParts.d.ts).
export { default as DatePickerModal } from 'react-native-paper-dates/src/Date/DatePickerModal';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
