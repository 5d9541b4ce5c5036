/*
 * Maps the route names to their screens in one native stack that starts at "/". The screens loaded
 * on demand are wrapped by lazyScreen, which takes an import and a title, and three of them also
 * by needsSession. The wrappers are made once, at module level: a component made during a render
 * would be a new type each time, and React would discard its state. The navigator adds what the
 * screens share, a landmark around each and a listener that can keep a screen on the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  IMAGE_VIEWER_SCREEN,
  REPORT_COPY_SCREEN,
  PICKED_IMAGES_SCREEN,
  VERIFICATION_CODE_SCREEN,
  type RootStackParamList,
} from '../navigation/routes';
import { useBookingMemory } from '../booking/bookingMemory';
import { isSystemAction } from '../navigation/navigation';
import { dialogTakesBack } from '../ui/dialogs/dialogStore';
import { needsSession, type HeadStart } from '../signIn/needsSession';
import { useLanguageStart } from './fetchLocale';
import { lazyScreen } from './lazyScreen';
import { StartScreen } from './StartScreen';

/**
 * The type parameter ties names and parameters to RootStackParamList, so a Stack.Screen whose name
 * is not in it fails to compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen but home is loaded on demand: the first screen's start carries none of their code.
const SignInScreen = lazyScreen(
  () => import('../accounts/screens').then((module) => module.SignInScreen),
  (s) => s.loginTitle,
);
const SignUpScreen = lazyScreen(
  () => import('../accounts/screens').then((module) => module.SignUpScreen),
  () => '',
);
/**
 * The account screens import one module, which is evaluated once: whichever opens first brings the
 * code for the others.
 */
const SignupNewPatientScreen = lazyScreen(
  () => import('../accounts/screens').then((module) => module.SignupNewPatientScreen),
  (s) => s.signupNewPatientTitle,
);
const SignupExistingPatientScreen = lazyScreen(
  () => import('../accounts/screens').then((module) => module.SignupExistingPatientScreen),
  (s) => s.signupNewPatientTitle,
);
const ForgotPasswordScreen = lazyScreen(
  () => import('../accounts/screens').then((module) => module.ForgotPasswordScreen),
  (s) => s.forgotPasswordTitle,
);
const VerificationCodeScreen = lazyScreen(
  () => import('../accounts/screens').then((module) => module.VerificationCodeScreen),
  (s) => s.verificationCodeAppBarTitle,
);
// The patient's own services wait for the stored session before they draw or fetch.
const RadiologyScreen = needsSession(
  lazyScreen(
    () => import('../reports/RadiologyScreen').then((module) => module.RadiologyScreen),
    (s) => s.reportTitle,
  ),
);
// The booking's requests go out once session and language are known, while its code is still on its way.
function useBookingHeadStart(): HeadStart {
  const { routeLoads } = useBookingMemory();
  const languageStart = useLanguageStart();
  // appLocal is read inside the inner function, after the wait for the stored language. Read any
  // earlier, it could still be the language from before that choice was applied, and the load
  // would start with the wrong one. The route key ties the load to the route it was started for.
  return useCallback<HeadStart>(
    ({ routeKey, auth, appLanguage }) => languageStart.after(() => routeLoads.start(routeKey, auth, appLanguage.appLocal)),
    [routeLoads, languageStart],
  );
}
/**
 * The hook itself is handed over, not its result, because this line runs at module level, where
 * hooks cannot be called.
 */
const BookAppointmentScreen = needsSession(
  lazyScreen(
    () => import('../booking/screens').then((module) => module.BookAppointmentScreen),
    (s) => s.bookingTitle,
  ),
  useBookingHeadStart,
);
/**
 * Lives in the same module as the booking form, so its code is already there once that form has
 * been shown.
 */
const PickedImagesScreen = lazyScreen(
  () => import('../booking/screens').then((module) => module.PickedImagesScreen),
  () => '',
);
const BranchesScreen = lazyScreen(
  () => import('../branches/BranchesScreen').then((module) => module.BranchesScreen),
  (s) => s.branchesTitle,
);
const AppointmentListScreen = needsSession(
  lazyScreen(
    () => import('../appointments/AppointmentListScreen').then((module) => module.AppointmentListScreen),
    (s) => s.appointmentListTitle,
  ),
);
/**
 * Registered below under IMAGE_VIEWER_SCREEN, so search for that name to find what opens it.
 */
const WebViewScreen = lazyScreen(
  () => import('../reports/WebViewScreen').then((module) => module.WebViewScreen),
  (s) => s.reportTitle,
);
const BookingSuccessScreen = lazyScreen(
  () => import('../booking/screens').then((module) => module.BookingSuccessScreen),
  (s) => s.bookingReceived,
);
const ReportCopyScreen = lazyScreen(
  () => import('../reports/ReportCopyScreen').then((module) => module.ReportCopyScreen),
  (s) => s.reportTitle,
);

// Each screen is the page's main landmark, so assistive technology finds its content.
function ScreenLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.screen}>
      {children}
    </View>
  );
}

/** The route table: every named route and the screens pushed without a name. */
export function AppNavigator() {
  // The stack's own header is off because screens such as sign-up and verification draw their own
  // bar, and the two would be stacked.
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenLayout={({ children }) => <ScreenLandmark>{children}</ScreenLandmark>}
      screenListeners={{
        // The browser's back reaches the stack: with a dialog open it closes the dialog, not the screen.
        beforeRemove: (event) => {
          // Both conditions are needed. Without the first, a route closed by the app's own code
          // would also be held back while a dialog is open; without the second, the system's back
          // could not leave a screen at all. preventDefault keeps the route on the stack.
          if (isSystemAction() && dialogTakesBack()) event.preventDefault();
        },
      }}
    >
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
      <Stack.Screen name={IMAGE_VIEWER_SCREEN} component={WebViewScreen} />
      <Stack.Screen name={REPORT_COPY_SCREEN} component={ReportCopyScreen} />
      <Stack.Screen name={PICKED_IMAGES_SCREEN} component={PickedImagesScreen} />
    </Stack.Navigator>
  );
}

/**
 * The landmark has to fill the stack's area: without flex the view would shrink to its content,
 * and a screen whose page has flex: 1 would have no height to fill.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
