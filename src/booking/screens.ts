// The booking screens load as one file: they share the booking's controller and attachments,
// which would otherwise sit in the file every start downloads.
export { BookAppointmentScreen } from './BookAppointmentScreen';
export { BookingSuccessScreen } from './BookingSuccessScreen';
export { PickedImagesScreen } from './PickedImagesScreen';
