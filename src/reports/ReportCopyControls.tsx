import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { S } from '../localization/S';
import type { RadiologyReport } from '../models/RadiologyReport';
import { share } from '../platform/share';
import { useAuth } from '../session/authContext';
import { useNotifiedValue } from '../state/useNotifications';
import { AppButton } from '../ui/AppButton';
import { DirectedText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { removeReportCopy, saveReportCopy, shareReport, type ReportAction } from './reportCopy';

export const COPY_CONTROLS_HEIGHT = 40;

/** Whether this patient keeps a copy of the report; the shelf is read on first use. */
export function useKeptCopy(reportId: bigint): boolean {
  const auth = useAuth();
  const patient = auth.isAuth ? auth.userId : undefined;
  const { keptDocuments } = auth;
  useEffect(() => {
    if (patient !== undefined) void keptDocuments.load(patient);
  }, [keptDocuments, patient]);
  return useNotifiedValue(keptDocuments, (kept) => patient !== undefined && kept.isKept(patient, reportId));
}

/** "Save a copy" or "Saved on this device" with "Remove the copy"; "Share", or "Download" where files cannot be shared. */
export function ReportCopyControls({
  report,
  languageCode,
  s,
  rtl,
  offline = false,
}: {
  report: RadiologyReport;
  languageCode: string;
  s: S;
  rtl: boolean;
  /** No connection: what must download the document is unavailable; a kept copy still serves. */
  offline?: boolean;
}) {
  const auth = useAuth();
  const screenKey = useRoute().key;
  const kept = useKeptCopy(report.reportId);
  // The control whose work runs; the other waits for it.
  const [busy, setBusy] = useState<'copy' | 'share' | null>(null);
  const running = useRef(false);

  const run = (control: 'copy' | 'share', work: (action: ReportAction) => Promise<void>) => async () => {
    // One action at a time per card: a second press while one runs is ignored.
    if (running.current) return;
    running.current = true;
    setBusy(control);
    try {
      await work({ auth, report, languageCode, screenKey });
    } finally {
      running.current = false;
      setBusy(null);
    }
  };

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
        busy={busy === 'copy'}
        disabled={(offline && !kept) || busy === 'share'}
        onPress={() => void run('copy', kept ? removeReportCopy : saveReportCopy)()}
      >
        {kept ? s.reportRemoveCopy : s.reportSaveCopy}
      </AppButton>
      <AppButton
        kind="text"
        compact
        busy={busy === 'share'}
        disabled={(offline && !kept) || busy === 'copy'}
        onPress={() => void run('share', shareReport)()}
      >
        {share.canShareFiles() ? s.reportShare : s.reportDownload}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: COPY_CONTROLS_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  saved: { flex: 1, fontSize: 12, color: colors.primary, fontStyle: 'italic' },
});
