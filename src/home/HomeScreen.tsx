import { useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { sessionCheck } from '../backend/api/session';
import { useAuthStore } from '../session/authContext';
import { useWhatsNew } from '../whatsNew/whatsNewContext';
import { settings } from '../config/settings';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import { fillIn } from '../localization/countedText';
import { push } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import type { OfflineListKind } from '../session/offlineLists';
import { readableOffline } from '../session/offlineReading';
import { urlLauncher } from '../platform/urlLauncher';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { LowerMenuBar } from '../shell/LowerMenuBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { CountMark } from '../whatsNew/ChangeMark';
import { showMessageBox } from '../ui/dialogs/Error';
import { showFailure } from '../ui/dialogs/showFailure';
import { Glyph, type GlyphRole } from '../ui/glyphs';
import { images } from '../ui/images';
import { ScreenBackground } from '../ui/ScreenBackground';
import { signInAgain } from '../signIn/signInAgain';
import { Spinner } from '../ui/Spinner';
import { colors, textStyles } from '../ui/theme';
import { useWhatsNewFetch } from '../whatsNew/useWhatsNewFetch';

/** A service's name with its count of changes: "Radiology Result, 2 new". */
const counted = (template: string, label: string, count: number) => (count === 0 ? label : fillIn(template, label, String(count)));

// Over-estimated (Arial's glyphs average under 0.6 em), so a word never needs more than its box.
const longestWordWidth = (label: string) =>
  Math.max(...label.split(/\s+/).map((word) => word.length)) * textStyles.titleLarge.fontSize * PixelRatio.getFontScale() * 0.6;

// The services whose last list is kept for reading offline.
const keptKinds: Partial<Record<RouteName, OfflineListKind>> = { '/appointments': 'appointments', '/radiology-reports': 'reports' };

interface ServiceTileProps {
  role: GlyphRole;
  label: string;
  size: ViewStyle;
  onOpen: () => void;
  busy?: boolean;
  count?: number;
  /** Read by a screen reader: the label, with its count where it has one. */
  name?: string;
}

/** One of the services' tiles: its badge, its label and, over the badge, its count of changes. */
function ServiceTile({ role, label, size, onOpen, busy = false, count = 0, name = label }: ServiceTileProps) {
  return (
    // Its share of the width, widened to the label's longest word: labels break between words only.
    <View style={[size, { minWidth: longestWordWidth(label) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ busy }}
        onPress={busy ? undefined : onOpen}
        style={styles.tile}
      >
        <View style={styles.badge}>
          {busy ? <Spinner color={colors.primary} /> : <Glyph role={role} size={36} color={colors.primary} />}
        </View>
        <View style={styles.tileLabel}>
          <AppText style={[textStyles.titleLarge, styles.centredText]}>{label}</AppText>
        </View>
      </Pressable>
      {/* Beside the control, over its badge: the count is in the control's name already. */}
      {count > 0 ? (
        <View style={styles.countAnchor} pointerEvents="none">
          <CountMark count={count} />
        </View>
      ) : null}
    </View>
  );
}

/** The centre's services; the patient's own ones go through the session check. */
export function HomeScreen() {
  const s = useS();
  const { languageCode } = useAppLanguage();
  const auth = useAuthStore();
  const [launchingLabResults, setLaunchingLabResults] = useState(false);
  useWhatsNewFetch();
  const whatsNew = useWhatsNew();
  const { newReports, updatedAppointments } = whatsNew.countsFor(auth.isAuth ? auth.userId : undefined);

  const _navigateToRoute = async (route: RouteName) => {
    const session = await sessionCheck(auth);
    const kept = keptKinds[route];
    if (session.kind === 'ok') push(route);
    // Sign-in cannot work offline: an expired session's kept list is read instead.
    else if (session.kind === 'signedOut' && kept !== undefined && (await readableOffline(auth, kept, languageCode))) push(route);
    else if (session.kind === 'signedOut') void signInAgain(route, undefined, { over: true });
    else void showFailure(session, s, { otherwise: s.errorGeneric });
  };

  const _launchLabResultsURL = async () => {
    setLaunchingLabResults(true);
    try {
      if (await urlLauncher.canOpen(settings.LAB_RESULTS_URL)) await urlLauncher.open(settings.LAB_RESULTS_URL);
      else void showMessageBox(s.servicesError, s.servicesLuanchFailed);
    } catch {
      void showMessageBox(s.errorGenericTitle, s.servicesLuanchFailed);
    } finally {
      setLaunchingLabResults(false);
    }
  };

  const openFeedback = () => {
    urlLauncher.open(settings.FEEDBACK_URL).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="home-screen">
      <ApplicationAppBar title={s.servicesTitle} />
      <ScreenBackground>
        <View style={styles.logo}>
          <Image source={images.logo} style={styles.fill} resizeMode="stretch" accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.services}>
          <View style={styles.card}>
            <Glyph role="upcomingAppointments" size={28} color={colors.primary} />
            <AppButton
              kind="text"
              wrap
              style={styles.cardButton}
              onPress={() => void _navigateToRoute('/appointments')}
              accessibilityLabel={counted(s.servicesUpdatedCount, s.servicesUpcominAppointments, updatedAppointments)}
            >
              {s.servicesUpcominAppointments}
            </AppButton>
            {updatedAppointments > 0 ? <CountMark count={updatedAppointments} /> : null}
          </View>
          <View style={styles.tiles}>
            <ServiceTile
              role="booking"
              label={s.servicesBookApp}
              size={styles.wideTile}
              onOpen={() => void _navigateToRoute('/book-appointment')}
            />
            <ServiceTile
              role="radiology"
              label={s.servicesRadiologyReport}
              size={styles.wideTile}
              onOpen={() => void _navigateToRoute('/radiology-reports')}
              count={newReports}
              name={counted(s.servicesNewCount, s.servicesRadiologyReport, newReports)}
            />
            <ServiceTile
              role="labResults"
              label={s.servicesViewResults}
              size={styles.narrowTile}
              onOpen={() => void _launchLabResultsURL()}
              busy={launchingLabResults}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={s.servicesFeedback} onPress={openFeedback} style={styles.feedback}>
            <Image source={images.feedback} style={styles.feedbackImage} />
            <AppText style={styles.feedbackText}>{s.servicesFeedback}</AppText>
          </Pressable>
        </View>
      </ScreenBackground>
      <LowerMenuBar onHome={() => undefined} onBranches={() => push('/branchesScreen')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Sizes are shares of the window's width in the layout's own units, not measured ones: the
  // page's first frame, drawn before any script runs, is then laid out as the app draws it.
  logo: { width: '95%', aspectRatio: 3 },
  fill: { width: '100%', height: '100%' },
  services: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 40, paddingVertical: 40 },
  card: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  cardButton: { flexShrink: 1 },
  // Tiles that do not fit side by side take another row.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignSelf: 'stretch', rowGap: 16 },
  tile: { alignItems: 'center' },
  // 30% and 20% of the logo's width.
  wideTile: { width: '28.5%' },
  narrowTile: { width: '19%' },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { alignSelf: 'stretch', minHeight: 50, justifyContent: 'center' },
  countAnchor: { position: 'absolute', top: 0, alignSelf: 'center', width: 72, height: 72 },
  centredText: { textAlign: 'center' },
  // 170 × 50, larger when its text needs it.
  feedback: {
    minWidth: 170,
    maxWidth: '100%',
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 25,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  feedbackImage: { width: 50, height: 50 },
  feedbackText: { color: colors.primary, fontSize: 16, flexShrink: 1 },
});
