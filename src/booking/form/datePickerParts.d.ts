export { DatePickerModal, registerTranslation } from 'react-native-paper-dates';
