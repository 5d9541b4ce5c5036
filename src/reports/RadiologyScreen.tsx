import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { URL } from '../backend/URL';
import { useS } from '../localization/appLanguageContext';
import { RadiologyReport } from '../models/RadiologyReport';
import { closeAndSignIn } from '../navigation/navigation';
import { useAuth } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { fetchList, type ListResult } from '../ui/lists/fetchList';
import { ListBody } from '../ui/lists/ListBody';
import { useListFetch } from '../ui/lists/useListFetch';
import { colors } from '../ui/theme';
import { ImageLookups } from './imageLookups';
import { RadiologyItem, reportCardHeight } from './RadiologyItem';

/** The patient's radiology reports, one card each, in the order received. */
export function RadiologyScreen() {
  const s = useS();
  const auth = useAuth();
  const routeKey = useRoute().key;
  const [lookups] = useState(() => new ImageLookups());

  const _fetchTests = (languageCode: string): Promise<ListResult<RadiologyReport>> =>
    fetchList(URL.getURLWLocale(URL.RADIOLOGY_REPORTS_URL, { languageCode }), auth.token, RadiologyReport.parseFromJson);
  const { result } = useListFetch(_fetchTests);

  useEffect(() => {
    if (result?.kind === 'notSignedIn') closeAndSignIn('/radiology-reports', routeKey);
  }, [result, routeKey]);

  const renderCard = useCallback((item: RadiologyReport) => <RadiologyItem report={item} lookups={lookups} />, [lookups]);
  // Only the cards on screen look up their images, each with its three calls in turn.
  const lookUpShown = useCallback(
    (reports: readonly RadiologyReport[]) => {
      for (const report of reports) void lookups.load(report.reportId, auth.token);
    },
    [lookups, auth],
  );

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.reportTitle} />
      {/* One unreadable report and none is listed. */}
      <ListBody
        signedIn={auth.isAuth}
        result={result}
        emptyText={s.reportNoReports}
        allOrNothing
        keyOf={reportKey}
        renderCard={renderCard}
        cardHeight={reportCardHeight}
        onCardsShown={lookUpShown}
      />
    </View>
  );
}

const reportKey = (report: RadiologyReport) => report.reportId.toString();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
