import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../accounts/ForgotPasswordScreen';
import { SignInScreen } from '../accounts/SignInScreen';
import { SignupExistingPatientScreen } from '../accounts/SignupExistingPatientScreen';
import { SignupNewPatientScreen } from '../accounts/SignupNewPatientScreen';
import { SignUpScreen } from '../accounts/SignUpScreen';
import { VerificationCodeScreen } from '../accounts/VerificationCodeScreen';
import { PICKED_IMAGES_SCREEN, VERIFICATION_CODE_SCREEN, type RootStackParamList } from '../navigation/routes';
import { lazyScreen } from './lazyScreen';
import { PendingScreen } from './PendingScreen';
import { StartScreen } from './StartScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function pending(name: string) {
  return function Pending() {
    return <PendingScreen name={name} />;
  };
}

// Feature screens beyond home and the account screens are loaded on demand, e.g.
// lazyScreen(() => import('../branches/BranchesScreen').then((module) => module.BranchesScreen)).
const RadiologyScreen = pending('/radiology-reports');
const BookAppointmentScreen = lazyScreen(() =>
  import('../booking/BookAppointmentScreen').then((module) => module.BookAppointmentScreen),
);
const PickedImagesScreen = lazyScreen(() => import('../booking/PickedImagesScreen').then((module) => module.PickedImagesScreen));
const BranchesScreen = pending('/branchesScreen');
const AppointmentListScreen = pending('/appointments');
const BookingSuccessScreen = lazyScreen(() =>
  import('../booking/BookingSuccessScreen').then((module) => module.BookingSuccessScreen),
);

/** The route table: every named route and the screens pushed without a name. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="/" component={StartScreen} />
      <Stack.Screen name="/radiology-reports" component={RadiologyScreen} />
      <Stack.Screen name="/book-appointment" component={BookAppointmentScreen} />
      <Stack.Screen name="/branchesScreen" component={BranchesScreen} />
      <Stack.Screen name="/appointments" component={AppointmentListScreen} />
      <Stack.Screen name="/signin" component={SignInScreen} />
      <Stack.Screen name="/signup" component={SignUpScreen} />
      <Stack.Screen name="/signup-new" component={SignupNewPatientScreen} />
      <Stack.Screen name="/signup-existing" component={SignupExistingPatientScreen} />
      <Stack.Screen name="/booking-success" component={BookingSuccessScreen} />
      <Stack.Screen name="/forgotpassword" component={ForgotPasswordScreen} />
      <Stack.Screen name={VERIFICATION_CODE_SCREEN} component={VerificationCodeScreen} />
      <Stack.Screen name={PICKED_IMAGES_SCREEN} component={PickedImagesScreen} />
    </Stack.Navigator>
  );
}
