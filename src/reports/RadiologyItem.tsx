import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLanguageTexts } from '../localization/a11y';
import type { RadiologyReport } from '../models/RadiologyReport';
import { push } from '../navigation/navigation';
import { IMAGE_VIEWER_SCREEN } from '../navigation/routes';
import { useAuthStore } from '../session/authContext';
import { AppIconButton } from '../ui/AppIconButton';
import { DirectedText } from '../ui/AppText';
import { clipContent } from '../ui/clipContent';
import { showMessageBox } from '../ui/dialogs/Error';
import { showOffline } from '../ui/dialogs/offline';
import { Glyph, glyphs } from '../ui/glyphs';
import { images } from '../ui/images';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { ChangeMark } from '../ui/ChangeMark';
import type { ImageLookups } from './imageLookups';
import { openReportDocument } from './openReportDocument';
import { openKeptCopy } from './reportCopy';
import { COPY_CONTROLS_HEIGHT, ReportCopyControls } from './ReportCopyControls';

// A card's height follows from its report alone, the same while its images are looked up and
// after: the list places cards without measuring them. "View" under the report control takes 14;
// the copy's controls of an openable report a row of their own.
const MARGIN_VERTICAL = 4;
const heights = StyleSheet.create({ enabled: { height: 130 + COPY_CONTROLS_HEIGHT }, disabled: { height: 116 } });
const heightOf = (report: RadiologyReport) => (report.enabled ? heights.enabled : heights.disabled);
export const reportCardHeight = (report: RadiologyReport) => heightOf(report).height + 2 * MARGIN_VERTICAL;

/**
 * One report: its date, exam and branch, the written report and the study's images. Its images
 * are looked up by the list, for the cards on screen; until then the card is a progress indicator.
 * `offline`: the card is of the kept list shown offline, and its controls say so instead of trying.
 */
export const RadiologyItem = memo(function RadiologyItem({
  report,
  lookups,
  offline = false,
  isNew = false,
}: {
  report: RadiologyReport;
  lookups: ImageLookups;
  offline?: boolean;
  /** The report appeared, or became openable, since the patient last looked. */
  isNew?: boolean;
}) {
  const { languageCode, s, a11y, rtl } = useLanguageTexts();
  const auth = useAuthStore();
  const routeKey = useRoute().key;
  const watch = useCallback((listener: () => void) => lookups.watch(report.reportId, listener), [lookups, report.reportId]);
  const lookup = useSyncExternalStore(watch, () => lookups.settledFor(report.reportId));
  const [reportLoading, setReportLoading] = useState(false);
  const loading = useRef(false);

  const _showErrorMessage = (message: string) => {
    void showMessageBox(s.errorGenericTitle, message);
  };

  const _loadReport = async () => {
    // One document per press-and-wait: a second press while it loads is ignored.
    if (loading.current) return;
    if (openKeptCopy({ auth, report, languageCode, screenKey: routeKey })) return;
    if (offline) return showOffline();
    loading.current = true;
    setReportLoading(true);
    try {
      await openReportDocument(auth, report.reportId, languageCode, routeKey);
    } finally {
      loading.current = false;
      setReportLoading(false);
    }
  };

  const showImages = () => {
    if (offline) showOffline();
    else if (lookup?.kind === 'viewer') push(IMAGE_VIEWER_SCREEN, { link: lookup.link });
    // Published, but the archive gave no series to show.
    else _showErrorMessage(s.errorServerProcessError);
  };

  const height = heightOf(report);
  if (lookup === undefined && !offline) {
    return (
      <View style={[styles.progress, height]} testID="report-card">
        <Spinner color={colors.primary} label={a11y.loading} />
      </View>
    );
  }

  const imagesEnabled = offline || lookup?.kind !== 'unavailable';
  return (
    <View style={[styles.card, height]} testID="report-card">
      <View style={styles.row}>
        <Glyph role="calendar" size={24} color={colors.white} style={styles.avatar} />
        <View style={styles.texts}>
          <DirectedText rtl={rtl} style={styles.small}>
            {report.reportDateAsString(languageCode)}
          </DirectedText>
          <DirectedText rtl={rtl} style={styles.exam}>
            {report.examName}
          </DirectedText>
          <DirectedText rtl={rtl} style={styles.small}>
            {report.branchName}
          </DirectedText>
        </View>
        <View style={styles.controls}>
          {reportLoading ? (
            <Spinner color={colors.primary} label={a11y.loading} style={styles.reportBusy} />
          ) : (
            <AppIconButton
              icon={glyphs.writtenReport}
              color={colors.primary}
              label={a11y.viewReport}
              disabled={!report.enabled}
              onPress={() => void _loadReport()}
              style={report.enabled ? undefined : styles.faded}
            />
          )}
          {report.enabled ? (
            <DirectedText rtl={rtl} style={styles.view}>
              {s.radiologyViewButton}
            </DirectedText>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11y.viewImages}
            accessibilityState={{ disabled: !imagesEnabled }}
            disabled={!imagesEnabled}
            onPress={showImages}
            style={[styles.images, imagesEnabled ? undefined : styles.faded]}
          >
            <Image source={images.xrays} style={styles.xrays} />
          </Pressable>
        </View>
      </View>
      {report.enabled ? <ReportCopyControls report={report} languageCode={languageCode} s={s} rtl={rtl} /> : null}
      {isNew ? <ChangeMark text={s.listNew} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  progress: { marginVertical: MARGIN_VERTICAL, alignItems: 'center', justifyContent: 'center' },
  card: {
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: MARGIN_VERTICAL,
    padding: 12,
    // Texts too long for the fixed height end at its edge. A line clamp would cut the marks
    // above Arabic letters.
    ...clipContent,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The glyph is its own circle, and the space after it the texts' margin: two views fewer per card.
  avatar: { width: 40, height: 40, lineHeight: 40, borderRadius: 20, textAlign: 'center', backgroundColor: colors.primary },
  texts: { flex: 1, gap: 5, alignItems: 'stretch', marginStart: 20 },
  small: { fontSize: 12, color: colors.primary },
  exam: { fontSize: 14, lineHeight: 17, fontWeight: 'bold', color: colors.primary },
  controls: { alignItems: 'center' },
  reportBusy: { margin: 14 },
  view: { fontSize: 12, color: colors.primary },
  images: { padding: 8 },
  // The picture is opaque: a tint would flatten it to a square.
  xrays: { width: 24, height: 24, borderRadius: 4 },
  faded: { opacity: 0.3 },
});
