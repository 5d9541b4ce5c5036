import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { URL } from '../backend/URL';
import { useS } from '../localization/appLanguageContext';
import { RadiologyReport } from '../models/RadiologyReport';
import { closeAndSignIn } from '../navigation/navigation';
import { useAuth } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { fetchList, type ListResult } from '../ui/lists/fetchList';
import { ListBody } from '../ui/lists/ListBody';
import { lastUpdatedText, useKeptList } from '../ui/lists/useKeptList';
import { useListFetch } from '../ui/lists/useListFetch';
import { colors } from '../ui/theme';
import { ImageLookups } from './imageLookups';
import { RadiologyItem } from './RadiologyItem';

const kept = { read: RadiologyReport.parseFromJson, write: (report: RadiologyReport) => report.toJson() };

/** The patient's radiology reports, one card each, in the order received. */
export function RadiologyScreen() {
  const s = useS();
  const auth = useAuth();
  const routeKey = useRoute().key;
  const [lookups] = useState(() => new ImageLookups());

  const _fetchTests = (languageCode: string): Promise<ListResult<RadiologyReport>> =>
    fetchList(URL.getURLWLocale(URL.RADIOLOGY_REPORTS_URL, { languageCode }), auth.token, RadiologyReport.parseFromJson);
  const { result, lastUpdated } = useKeptList('reports', useListFetch(_fetchTests), kept, false);
  const offline = lastUpdated !== undefined;

  useEffect(() => {
    if (result?.kind === 'notSignedIn') closeAndSignIn('/radiology-reports', routeKey);
  }, [result, routeKey]);

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.reportTitle} />
      {/* One unreadable report and none is listed. */}
      <ListBody
        signedIn={auth.isAuth}
        result={result}
        emptyText={s.reportNoReports}
        allOrNothing
        keyOf={(report) => report.reportId.toString()}
        notice={offline ? lastUpdatedText(s, lastUpdated) : undefined}
        renderCard={(item) => <RadiologyItem report={item} lookups={lookups} offline={offline} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
