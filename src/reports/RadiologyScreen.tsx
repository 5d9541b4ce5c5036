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
import { CardList } from '../ui/lists/CardList';
import { ListLoading, NoticePanel, NotSignedIn } from '../ui/lists/ListStates';
import { useListFetch } from '../ui/lists/useListFetch';
import { colors } from '../ui/theme';
import { ImageLookups } from './imageLookups';
import { RadiologyItem } from './RadiologyItem';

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

  const body = () => {
    if (!auth.isAuth) return <NotSignedIn />;
    if (result === undefined) return <ListLoading />;
    if (result.kind === 'lostConnection') return <NoticePanel text={s.errorNetwork} />;
    // All or nothing: one unreadable report and none is listed.
    if (result.kind !== 'items' || result.failed !== undefined) return <NoticePanel text={s.errorGeneric} />;
    if (result.items.length === 0) return <NoticePanel text={s.reportNoReports} />;
    return (
      <CardList items={result.items} keyOf={(report) => report.reportId.toString()} renderCard={(item) => <RadiologyItem report={item} lookups={lookups} />} />
    );
  };

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.reportTitle} />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
