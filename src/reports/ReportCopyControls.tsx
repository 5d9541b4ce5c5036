import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { S } from '../localization/S';
import type { RadiologyReport } from '../models/RadiologyReport';
import { share } from '../platform/share';
import { useAuth } from '../session/authContext';
import { useAction } from '../state/useAction';
import { useNotifiedValue } from '../state/useNotifications';
import { AppButton } from '../ui/AppButton';
import { DirectedText } from '../ui/AppText';
import { textHeight, textWidth, wrappedRowHeight } from '../ui/lists/cardLayout';
import { colors } from '../ui/theme';
import { removeReportCopy, saveReportCopy, shareReport, useToldOfDownload, type ReportAction } from './reportCopy';

const COPY_CONTROLS_HEIGHT = 40;
const GAP = 4;
// A compact text button's label margins and line, and the margins above and below it.
const BUTTON_SIDES = 2 * 8;
const BUTTON_LINE = 20;
const BUTTON_ENDS = 2 * 9;
// "Saved on this device" takes the row's room beside its buttons, on more lines where needed, and a
// line of its own rather than less than this.
const SAVED_MIN_WIDTH = 96;

/**
 * The copy's controls' height on a card whose inner width is `width`: one line where they fit, more
 * where they wrap. Reckoned for the taller of kept and not kept, so a card keeps its height when a copy is saved.
 */
export function copyControlsHeight(s: S, width: number, fontScale: number): number {
  const button = (label: string) => ({
    width: BUTTON_SIDES + GAP + textWidth(label, 14, fontScale),
    height: textHeight(label, 14, width - BUTTON_SIDES, fontScale, BUTTON_LINE) + BUTTON_ENDS,
  });
  const saved = { width: GAP + SAVED_MIN_WIDTH, height: textHeight(s.reportSavedOnDevice, 12, SAVED_MIN_WIDTH, fontScale) };
  const shareLabel = share.canShareFiles() ? s.reportShare : s.reportDownload;
  return Math.max(
    wrappedRowHeight([saved, button(s.reportRemoveCopy), button(shareLabel)], width, COPY_CONTROLS_HEIGHT),
    wrappedRowHeight([button(s.reportSaveCopy), button(shareLabel)], width, COPY_CONTROLS_HEIGHT),
  );
}

/** Whether this patient keeps a copy of the report; the shelf is read on first use. */
export function useKeptCopy(reportId: bigint): boolean {
  const auth = useAuth();
  const patient = auth.isAuth ? auth.userId : undefined;
  const { reportCopies } = auth;
  useEffect(() => {
    if (patient !== undefined) void reportCopies.load(patient);
  }, [reportCopies, patient]);
  return useNotifiedValue(reportCopies, (kept) => patient !== undefined && kept.isKept(patient, reportId));
}

/** "Save a copy" or "Saved on this device" with "Remove the copy"; "Share", or "Download" where files cannot be shared. */
export function ReportCopyControls({
  report,
  languageCode,
  s,
  rtl,
  names,
  offline = false,
}: {
  report: RadiologyReport;
  languageCode: string;
  s: S;
  rtl: boolean;
  /** The card's names for its controls: each says which report it acts on. */
  names: (action: string) => string;
  /** No connection: what must download the document is unavailable; a kept copy still serves. */
  offline?: boolean;
}) {
  const auth = useAuth();
  const screenKey = useRoute().key;
  const toldOfDownload = useToldOfDownload();
  const kept = useKeptCopy(report.reportId);
  // One action at a time per card: a second press while one runs is ignored, and the other control waits.
  const { run, busyWith } = useAction((_control: 'copy' | 'share', work: (action: ReportAction) => Promise<void>) =>
    work({ auth, report, languageCode, screenKey }),
  );
  // The control whose work runs.
  const busy = busyWith?.[0] ?? null;

  return (
    <View style={styles.row}>
      {kept ? (
        <DirectedText rtl={rtl} style={styles.saved}>
          {s.reportSavedOnDevice}
        </DirectedText>
      ) : null}
      <AppButton
        kind="text"
        compact
        wrap
        accessibilityLabel={names(kept ? s.reportRemoveCopy : s.reportSaveCopy)}
        busy={busy === 'copy'}
        disabled={(offline && !kept) || busy === 'share'}
        onPress={() => void run('copy', kept ? removeReportCopy : saveReportCopy)}
      >
        {kept ? s.reportRemoveCopy : s.reportSaveCopy}
      </AppButton>
      <AppButton
        kind="text"
        compact
        wrap
        accessibilityLabel={names(share.canShareFiles() ? s.reportShare : s.reportDownload)}
        busy={busy === 'share'}
        disabled={(offline && !kept) || busy === 'copy'}
        onPress={() => void run('share', (action) => shareReport(action, toldOfDownload))}
      >
        {share.canShareFiles() ? s.reportShare : s.reportDownload}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // The controls take more lines rather than cut or drop a text.
  row: {
    minHeight: COPY_CONTROLS_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: GAP,
  },
  saved: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: SAVED_MIN_WIDTH, fontSize: 12, color: colors.primary, fontStyle: 'italic' },
});
