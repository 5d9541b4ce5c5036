import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguageTexts } from '../localization/a11y';
import { S } from '../localization/S';
import type { ReportDocument } from '../models/ReportDocument';
import type { REPORT_COPY_SCREEN, RootStackParamList } from '../navigation/routes';
import { ReportCopyView } from '../platform/ReportCopyView';
import { useAuthStore } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { showMessageBox } from '../ui/dialogs/Error';
import { DirectedText } from '../ui/AppText';
import { dateTimeText } from '../lists/useOfflineList';
import { ScreenProgress } from '../ui/ScreenProgress';
import { colors } from '../ui/theme';

/** The copy of a report kept on the device, titled by its exam, with the time it was saved. */
export function ReportCopyScreen() {
  const { s, rtl } = useLanguageTexts();
  const auth = useAuthStore();
  const route = useRoute<RouteProp<RootStackParamList, typeof REPORT_COPY_SCREEN>>();
  const { reportId, examName } = route.params;
  const [document, setDocument] = useState<ReportDocument | null | undefined>(undefined);
  const [savedAt, setSavedAt] = useState<Date | null>(null);

  useEffect(() => {
    let current = true;
    const patient = auth.isAuth ? auth.userId : undefined;
    const id = /^\d{1,19}$/.test(reportId) ? BigInt(reportId) : null;
    const read = patient === undefined || id === null ? Promise.resolve(null) : auth.reportCopies.read(patient, id);
    void read.then((kept) => {
      if (!current) return;
      setDocument(kept);
      if (patient !== undefined && id !== null) setSavedAt(auth.reportCopies.savedAt(patient, id));
      // Gone, or unreadable (and so deleted): the patient is told, and the list shows again.
      if (kept === null) void showMessageBox(new S().errorGenericTitle, new S().reportViewError, { dismiss: route.key });
    });
    return () => {
      current = false;
    };
  }, [auth, reportId, route.key]);

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={examName} />
      {document === undefined ? (
        <ScreenProgress />
      ) : document === null ? null : (
        <>
          {savedAt === null ? null : (
            <DirectedText rtl={rtl} style={styles.saved}>
              {s.reportSavedOn.replace('{0}', dateTimeText(savedAt))}
            </DirectedText>
          )}
          <ReportCopyView kind={document.kind} type={document.type} bytes={document.bytes} title={examName} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  saved: { fontSize: 12, color: colors.primary, paddingHorizontal: 16, paddingVertical: 8 },
});
