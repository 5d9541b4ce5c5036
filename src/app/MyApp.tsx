import { NavigationContainer, DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Auth } from '../session/Auth';
import { Log } from '../diagnostics/Log';
import { WhatsNew } from '../whatsNew/WhatsNew';
import { AppLanguage } from '../localization/AppLanguage';
import { AppLocalizationDelegate, resolveToolkitLocale } from '../localization/AppLocalizationDelegate';
import { useAppLanguageStore, useLanguageCode } from '../localization/appLanguageContext';
import { canonicalLanguageCode } from '../localization/Locale';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigation';
import { ScreenResults } from '../navigation/screenResult';
import { deviceLanguages, onDeviceLanguagesChange } from '../platform/deviceLanguages';
import { focusScreenHeading } from '../web/screenFocus';
import { BookingMemory } from '../booking/bookingMemory';
import { otherTabs } from '../web/otherTabs';
import { showSignInAfterLogout } from '../shell/logout';
import { DialogHost } from '../ui/dialogs/DialogHost';
import { dismissAllDialogs } from '../ui/dialogs/dialogStore';
import { ScreensBeneathSignIn } from '../signIn/screensBeneathSignIn';
import { appTheme, colors, primarySwatch } from '../ui/theme';
import { BookAgain } from '../state/BookAgain';
import { SharedObjectsProvider } from '../state/sharedObject';
import { BranchDirectory } from '../appointments/branchDirectory';
import { AppNavigator } from './AppNavigator';
import { applyDirection, directionProps } from './direction';
import { startBackgroundCheck } from './backgroundCheck';
import { cleanUpAtLogout } from './cleanUpAtLogout';
import { fetchLocale, LanguageStart } from './fetchLocale';

export const APP_TITLE = 'Orvessa Scan';

/**
 * Without metrics the safe-area provider draws nothing until it has measured the insets, a frame
 * later. Android hands them over at start; a web page has none (its viewport never extends under
 * a notch), so the window's size is all it takes.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics !== null || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export interface SharedObjects {
  auth: Auth;
  appLanguage: AppLanguage;
  /** What outlives a screen: the booking's files, loads and confirmation, the screens kept beneath sign-in. */
  booking: BookingMemory;
  screensBeneathSignIn: ScreensBeneathSignIn;
  /** "Book again": an appointment's choice on its way to the booking form. */
  bookAgain: BookAgain;
  /** What changed in the lists since the patient last looked. */
  whatsNew: WhatsNew;
  /** The branch lists fetched this run, by language. */
  branches: BranchDirectory;
  /** Patients told, this run, what a report's download means. */
  toldOfDownload: Set<string>;
  /** The results the verification screen hands back to its opener. */
  screenResults: ScreenResults;
  /** The start-up read of the stored language. */
  languageStart: LanguageStart;
}

/** The shared objects of one run, after the toolkit's texts have been loaded. */
export function createSharedObjects(auth = new Auth(), appLanguage = new AppLanguage()): SharedObjects {
  // The toolkit's own texts follow the device's language; the stored choice of the app's
  // language is applied over it as soon as it has been read.
  loadToolkitLocale();
  const whatsNew = new WhatsNew();
  auth.onLogout(() => {
    whatsNew.clear();
    cleanUpAtLogout();
  });
  // Signed in or restored: the background check runs from now on, until logout.
  auth.subscribe(() => {
    if (auth.isAuth) startBackgroundCheck();
  });
  return {
    auth,
    appLanguage,
    booking: new BookingMemory(),
    screensBeneathSignIn: new ScreensBeneathSignIn(),
    bookAgain: new BookAgain(),
    whatsNew,
    branches: new BranchDirectory(),
    toldOfDownload: new Set(),
    screenResults: new ScreenResults(),
    languageStart: new LanguageStart(appLanguage),
  };
}

interface Props {
  /** Start-up hands in the objects it made; tests hand in their own objects and screen metrics. */
  shared?: SharedObjects;
  auth?: Auth;
  appLanguage?: AppLanguage;
  initialMetrics?: Metrics;
}

/** The root view: the shared objects, then direction, theme, dialogs and the route stack. */
export function MyApp({ shared: given, auth, appLanguage, initialMetrics }: Props) {
  const [shared] = useState(() => given ?? createSharedObjects(auth, appLanguage));
  const [onScreenChange] = useState(screenChanges);
  // A change of the device's language while the app runs loads the toolkit's texts again.
  useEffect(() => onDeviceLanguagesChange(loadToolkitLocale), []);
  useEffect(() => otherTabs.onLogout(() => forgetLoggedOutPatient(shared.auth)), [shared.auth]);
  return (
    <SharedObjectsProvider objects={shared}>
      <SafeAreaProvider initialMetrics={initialMetrics ?? startMetrics()}>
        <DirectionAndTheme>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
            onStateChange={onScreenChange}
          >
            <AppNavigator />
          </NavigationContainer>
        </DirectionAndTheme>
      </SafeAreaProvider>
    </SharedObjectsProvider>
  );
}

/**
 * Tells each new screen in front, so the focus goes to its title. The page's first screen is no
 * change of the stack's: it keeps the browser's own start.
 */
function screenChanges(): () => void {
  let shownRouteKey: string | undefined;
  return () => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === shownRouteKey) return;
    shownRouteKey = key;
    focusScreenHeading();
  };
}

/**
 * Another tab logged out: this one forgets the patient at once (that tab erased the stores) and
 * shows sign-in as its own logout would, with nothing of theirs left open.
 */
function forgetLoggedOutPatient(auth: Auth): void {
  if (!auth.forgetSession()) return;
  dismissAllDialogs();
  if (navigationRef.isReady()) showSignInAfterLogout(navigationRef.getCurrentRoute()?.name);
}

function loadToolkitLocale(): void {
  void AppLocalizationDelegate.load(resolveToolkitLocale(deviceLanguages()));
}

/** Lays the chosen language's direction and the theme over every route and dialog. */
function DirectionAndTheme({ children }: { children: ReactNode }) {
  const store = useAppLanguageStore();
  const [theme] = useState(() => appTheme(primarySwatch()));
  const languageCode = canonicalLanguageCode(useLanguageCode());
  const rtl = languageCode === 'ar';
  applyDirection(languageCode, rtl);

  useEffect(() => {
    fetchLocale(store).catch((error: unknown) => Log.w(`stored language not read: ${String(error)}`));
  }, [store]);

  const direction = useMemo(() => ({ direction: rtl ? ('rtl' as const) : ('ltr' as const) }), [rtl]);
  return (
    <View style={[styles.root, direction]} testID="app-root" {...directionProps(rtl)}>
      <PaperProvider theme={theme}>
        {children}
        <DialogHost />
      </PaperProvider>
    </View>
  );
}

const navigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, primary: colors.primary, background: colors.background },
};

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
