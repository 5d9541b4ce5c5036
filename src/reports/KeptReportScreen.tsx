/*
 * Reads one kept report from the device's store by the signed-in user and the route's report id,
 * then hands its bytes to the document view. The read runs in an effect and its result drives the
 * page: progress while it is pending, the document once found, or a message over an empty page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../localization/appLanguageContext';
import { S } from '../localization/S';
import type { ReportDocument } from '../models/ReportDocument';
import type { KEPT_REPORT_SCREEN, RootStackParamList } from '../navigation/routes';
import { KeptDocumentView } from '../platform/KeptDocumentView';
import { useAuthStore } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { showMessageBox } from '../ui/dialogs/Error';
import { ScreenProgress } from '../ui/ScreenProgress';
import { colors } from '../ui/theme';

/** The copy of a report kept on the device, shown without a connection. */
export function KeptReportScreen() {
  const s = useS();
  const auth = useAuthStore();
  const route = useRoute<RouteProp<RootStackParamList, typeof KEPT_REPORT_SCREEN>>();
  const { reportId, examName } = route.params;
  // Undefined means still reading and null means no copy to show; merging the two would leave the
  // progress showing after a failed lookup.
  const [document, setDocument] = useState<ReportDocument | null | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const patient = auth.isAuth ? auth.userId : undefined;
    // BigInt throws on text that is not a number, so the id is checked first; "12a" becomes null
    // and takes the same path as a missing copy.
    const id = /^\d{1,19}$/.test(reportId) ? BigInt(reportId) : null;
    const read = patient === undefined || id === null ? Promise.resolve(null) : auth.keptDocuments.read(patient, id);
    void read.then((kept) => {
      if (!current) return;
      setDocument(kept);
      // Gone, or unreadable (and so deleted): the patient is told, and the list shows again.
      if (kept === null) void showMessageBox(new S().errorGenericTitle, new S().reportViewError, { dismiss: route.key });
    });
    // A read that finishes after the screen has closed or the report has changed must neither set
    // state nor raise the message.
    return () => {
      current = false;
    };
  }, [auth, reportId, route.key]);

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.reportTitle} />
      {document === undefined ? (
        <ScreenProgress />
      ) : document === null ? null : (
        <KeptDocumentView kind={document.kind} type={document.type} bytes={document.bytes} title={examName} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
