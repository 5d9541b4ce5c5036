import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type LanguageTexts, useLanguageTexts } from '../localization/a11y';
import type { S } from '../localization/S';
import type { RadiologyReport } from '../models/RadiologyReport';
import { push } from '../navigation/navigation';
import { IMAGE_VIEWER_SCREEN } from '../navigation/routes';
import { useAuthStore } from '../session/authContext';
import { useAction } from '../state/useAction';
import { AppIconButton } from '../ui/AppIconButton';
import { DirectedText } from '../ui/AppText';
import { clipContent } from '../ui/clipContent';
import { CARD_STACK_GAP, CardArrangement } from '../ui/lists/CardArrangement';
import { cardControlNames, cardHeadingName } from '../ui/lists/cardNames';
import { type CardWindow, textHeight, useCardWindow } from '../ui/lists/cardLayout';
import { showMessageBox } from '../ui/dialogs/Error';
import { Glyph, glyphs } from '../ui/glyphs';
import { images } from '../ui/images';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { ChangeMark } from '../whatsNew/ChangeMark';
import type { ImageLookup } from './imageArchive';
import type { ImageLookups } from './imageLookups';
import { openReportDocument } from './openReportDocument';
import { type ReportAction, viewKeptCopy } from './reportCopy';
import { copyControlsHeight, ReportCopyControls, useKeptCopy } from './ReportCopyControls';

// A card's height follows from its report, the window's width and the system's text size, the same
// while its images are looked up and after: the list places cards without measuring them. At the
// phone's usual size it is 130 (116 without "View" under the report control); the copy's controls
// of an openable report take a row of their own beneath.
const MARGIN_VERTICAL = 4;
const MARGIN_HORIZONTAL = 8;
const PADDING = 12;
const AVATAR = 40;
const TEXTS_MARGIN = 20;
const GAP = 5;
const CONTROLS_WIDTH = 52;
// Narrower than this, the texts take the card's width, over the avatar and the controls.
const MIN_TEXT_WIDTH = 120;
const CONTROL = 52;
const IMAGES_SIZE = 24;

interface ReportCardLayout {
  height: number;
  stacked: boolean;
}

export function reportCardLayout(report: RadiologyReport, s: S, languageCode: string, { width, fontScale }: CardWindow): ReportCardLayout {
  const inner = width - 2 * MARGIN_HORIZONTAL - 2 * PADDING;
  const stacked = inner - AVATAR - TEXTS_MARGIN - CONTROLS_WIDTH < MIN_TEXT_WIDTH * fontScale;
  const column = stacked ? inner : inner - AVATAR - TEXTS_MARGIN - CONTROLS_WIDTH;
  const lines = [
    textHeight(report.examName, 14, column, fontScale, 17),
    textHeight(report.reportDateAsString(languageCode), 12, column, fontScale),
    textHeight(report.branchName, 12, column, fontScale),
    report.enabled ? 0 : textHeight(s.reportNotReady, 12, column, fontScale),
  ].filter((h) => h > 0);
  const texts = lines.reduce((sum, h) => sum + h, 0) + GAP * (lines.length - 1);
  const view = report.enabled ? textHeight(s.radiologyViewButton, 12, CONTROLS_WIDTH, fontScale) : 0;
  // Beside the texts the controls stand one over another; beneath them, in a row.
  const controls = stacked ? Math.max(AVATAR, CONTROL + view) : 2 * CONTROL + view;
  const content = stacked ? texts + CARD_STACK_GAP + controls : Math.max(texts, controls);
  const usual = report.enabled ? 130 : 116;
  const copyControls = report.enabled ? copyControlsHeight(s, inner, fontScale) : 0;
  return { height: Math.max(usual, Math.ceil(content) + 2 * PADDING) + copyControls + 2 * MARGIN_VERTICAL, stacked };
}

/**
 * One report: its exam (the heading, read with its "New" mark), date and branch, the written report
 * and the study's images. Its images are looked up by the list, for the cards on screen; until then
 * the images control alone waits. Each control names the report it acts on.
 * `offline` (the list found no connection, or the device has none): its controls are unavailable.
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
  const language = useLanguageTexts();
  const { languageCode, s, rtl } = language;
  const auth = useAuthStore();
  const routeKey = useRoute().key;
  const watch = useCallback((listener: () => void) => lookups.watch(report.reportId, listener), [lookups, report.reportId]);
  const lookup = useSyncExternalStore(watch, () => lookups.settledFor(report.reportId));
  const { run: openDocument, busy: reportLoading } = useAction(async (action: ReportAction) => {
    if (!(await viewKeptCopy(action, false))) await openReportDocument(auth, report.reportId, languageCode, routeKey);
  });
  const keptCopy = useKeptCopy(report.reportId);

  const _showErrorMessage = (message: string) => {
    void showMessageBox(s.errorGenericTitle, message);
  };

  const _loadReport = async () => {
    // One document per press-and-wait: a second press while it loads is ignored.
    if (reportLoading) return;
    const action = { auth, report, languageCode, screenKey: routeKey };
    // Offline a kept copy opens at once; online the centre is asked for its current document first.
    if (offline && (await viewKeptCopy(action, true))) return;
    await openDocument(action);
  };

  const showImages = () => {
    if (lookup?.kind === 'viewer') push(IMAGE_VIEWER_SCREEN, { link: lookup.link });
    // Published, but the archive gave no series to show.
    else _showErrorMessage(s.errorServerProcessError);
  };

  const layout = reportCardLayout(report, s, languageCode, useCardWindow());
  const height = { height: layout.height - 2 * MARGIN_VERTICAL };
  const date = report.reportDateAsString(languageCode);
  const names = cardControlNames(report.examName, date, languageCode);

  const avatar = <Glyph role="radiology" size={24} color={colors.white} style={styles.avatar} />;
  return (
    <View style={[styles.card, height]} role="listitem" testID="report-card">
      <CardArrangement
        stacked={layout.stacked}
        avatar={avatar}
        texts={<ReportTexts report={report} date={date} stacked={layout.stacked} isNew={isNew} language={language} />}
        controls={
          <ReportControls
            report={report}
            lookup={lookup}
            offline={offline}
            keptCopy={keptCopy}
            stacked={layout.stacked}
            names={names}
            reportLoading={reportLoading}
            onViewReport={() => void _loadReport()}
            onShowImages={showImages}
            language={language}
          />
        }
      />
      {report.enabled ? (
        <ReportCopyControls report={report} languageCode={languageCode} s={s} rtl={rtl} names={names} offline={offline} />
      ) : null}
      {/* Read with the heading. */}
      {isNew ? <ChangeMark text={s.listNew} /> : null}
    </View>
  );
});

/** The report's exam (its heading, read with its "New" mark), date and branch, and why it is not ready yet. */
function ReportTexts({
  report,
  date,
  stacked,
  isNew,
  language: { languageCode, s, rtl },
}: {
  report: RadiologyReport;
  date: string;
  stacked: boolean;
  isNew: boolean;
  language: LanguageTexts;
}) {
  return (
    <View style={stacked ? styles.textsStacked : styles.texts}>
      <DirectedText
        rtl={rtl}
        role="heading"
        aria-level={2}
        aria-label={cardHeadingName(report.examName, isNew ? s.listNew : null, languageCode)}
        style={styles.exam}
      >
        {report.examName}
      </DirectedText>
      <DirectedText rtl={rtl} style={styles.small}>
        {date}
      </DirectedText>
      <DirectedText rtl={rtl} style={styles.small}>
        {report.branchName}
      </DirectedText>
      {report.enabled ? null : (
        <DirectedText rtl={rtl} style={styles.notReady}>
          {s.reportNotReady}
        </DirectedText>
      )}
    </View>
  );
}

interface ReportControlsProps {
  report: RadiologyReport;
  lookup: ImageLookup | undefined;
  offline: boolean;
  keptCopy: boolean;
  stacked: boolean;
  names: (action: string) => string;
  reportLoading: boolean;
  onViewReport: () => void;
  onShowImages: () => void;
  language: LanguageTexts;
}

/** The report's controls: the written report (with its "View" caption) and the study's images. */
function ReportControls({
  report,
  lookup,
  offline,
  keptCopy,
  stacked,
  names,
  reportLoading,
  onViewReport,
  onShowImages,
  language: { s, a11y, rtl },
}: ReportControlsProps) {
  const lookingUp = lookup === undefined && !offline;
  const noImages = lookup?.kind === 'unavailable';
  const imagesEnabled = !offline && !lookingUp && !noImages;
  // A copy kept on the device opens without the centre.
  const reportEnabled = report.enabled && (!offline || keptCopy);
  return (
    <View style={stacked ? styles.controlsRow : styles.controls}>
      <View style={styles.reportControl}>
        {reportLoading ? (
          <Spinner color={colors.primary} label={a11y.loading} style={styles.reportBusy} />
        ) : (
          <AppIconButton
            icon={glyphs.writtenReport}
            color={colors.primary}
            // A greyed report says why, to a screen reader too.
            label={report.enabled ? names(a11y.viewReport) : `${names(a11y.viewReport)}: ${s.reportNotReady}`}
            disabled={!reportEnabled}
            onPress={onViewReport}
            style={reportEnabled ? undefined : styles.faded}
          />
        )}
        {report.enabled ? (
          // The button reads its own name: its caption is not read a second time.
          <DirectedText rtl={rtl} aria-hidden style={[styles.view, reportEnabled ? null : styles.unavailable]}>
            {s.radiologyViewButton}
          </DirectedText>
        ) : null}
      </View>
      {lookingUp ? (
        <Spinner color={colors.primary} label={names(a11y.viewImages)} style={styles.images} size={IMAGES_SIZE} />
      ) : (
        <Pressable
          accessibilityRole="button"
          // A greyed control says why, to a screen reader too.
          accessibilityLabel={noImages ? `${names(a11y.viewImages)}: ${s.reportNoImages}` : names(a11y.viewImages)}
          accessibilityState={{ disabled: !imagesEnabled }}
          disabled={!imagesEnabled}
          onPress={onShowImages}
          style={[styles.images, imagesEnabled ? undefined : styles.faded]}
        >
          <Image source={images.xrays} style={styles.xrays} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: MARGIN_HORIZONTAL,
    marginVertical: MARGIN_VERTICAL,
    padding: PADDING,
    // The height is worked out from the texts; should a font draw wider than reckoned, its texts
    // end at the card's edge. A line clamp would cut the marks above Arabic letters.
    ...clipContent,
  },
  // The glyph is its own circle, and the space after it the texts' margin: two views fewer per card.
  avatar: {
    width: AVATAR,
    height: AVATAR,
    lineHeight: AVATAR,
    borderRadius: AVATAR / 2,
    textAlign: 'center',
    backgroundColor: colors.primary,
  },
  texts: { flex: 1, gap: GAP, alignItems: 'stretch', marginStart: TEXTS_MARGIN },
  textsStacked: { gap: GAP, alignItems: 'stretch' },
  small: { fontSize: 12, color: colors.primary },
  exam: { fontSize: 14, lineHeight: 17, fontWeight: 'bold', color: colors.primary },
  controls: { alignItems: 'center', width: CONTROLS_WIDTH },
  controlsRow: { flexDirection: 'row', alignItems: 'center' },
  reportControl: { alignItems: 'center' },
  // Dark enough on white for its small size.
  notReady: { fontSize: 12, color: '#595959' },
  reportBusy: { margin: 14 },
  view: { fontSize: 12, color: colors.primary },
  images: { padding: 8 },
  // The picture is opaque: a tint would flatten it to a square.
  xrays: { width: IMAGES_SIZE, height: IMAGES_SIZE, borderRadius: 4 },
  faded: { opacity: 0.3 },
  // The caption fades with its button, as far as it stays readable.
  unavailable: { color: colors.muted },
});
