/*
 * Fetches the signed-in patient's reports in the current language and shows them as a list of
 * cards. The fetch result goes through `useOfflineList`, which combines it with the list kept on
 * the device into one `view`, and `ListBody` draws that view. One `ImageLookups` is shared: the
 * list starts lookups for the cards it reports as shown, and each card reads its state from the
 * same object. A signed-out result leads to sign-in instead.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchReports } from '../backend/api/reports';
import { useS } from '../localization/appLanguageContext';
import { RadiologyReport } from '../models/RadiologyReport';
import { useAuth } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { type CardTexts, type CardWindow, useCardHeight } from '../ui/lists/cardLayout';
import { ListBody } from '../lists/ListBody';
import { useNewReports } from '../whatsNew/useChangeMarks';
import { useOfflineList } from '../lists/useOfflineList';
import { useListFetch } from '../lists/useListFetch';
import { signInAgain } from '../signIn/signInAgain';
import { colors } from '../ui/theme';
import { ImageLookups } from './imageLookups';
import { RadiologyItem, reportCardLayout } from './RadiologyItem';

/**
 * `read` must accept what `write` produces, or a kept list could not be shown again.
 */
const kept = { read: RadiologyReport.parseFromJson, write: (report: RadiologyReport) => report.toJson() };

/** The patient's radiology reports, one card each, in the order received. */
export function RadiologyScreen() {
  const s = useS();
  const auth = useAuth();
  const routeKey = useRoute().key;
  // Created once per mounted screen, so a refetch, such as after a language switch, keeps the
  // lookups already made.
  const [lookups] = useState(() => new ImageLookups());

  const _fetchTests = (languageCode: string) => fetchReports(auth.token, languageCode);
  const fetched = useListFetch(_fetchTests);
  const { result } = fetched;
  const view = useOfflineList('reports', fetched, kept);
  const offline = view.kind === 'list' && view.offline;
  const marked = useNewReports(result);

  // Navigation is a side effect, so it waits for the render to finish; the route key tells sign-in
  // which screen asked.
  useEffect(() => {
    if (result?.kind === 'signedOut') void signInAgain('/radiology-reports', routeKey);
  }, [result, routeKey]);

  const cardHeight = useCardHeight(reportCardHeight);
  // The callback changes only with these three values, so cards pick up a change of connection or
  // marks without being redrawn for unrelated renders.
  const renderCard = useCallback(
    (item: RadiologyReport) => (
      <RadiologyItem report={item} lookups={lookups} offline={offline} isNew={marked.has(item.reportId.toString())} />
    ),
    [lookups, offline, marked],
  );
  // Only the cards on screen look up their images, each with its three calls in turn.
  const lookUpShown = useCallback(
    (reports: readonly RadiologyReport[]) => {
      // The token is read at the time of the call, not when the callback was made.
      for (const report of reports) void lookups.load(report.reportId, auth.token);
    },
    [lookups, auth],
  );

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.reportTitle} />
      <ListBody
        view={view}
        emptyText={s.reportNoReports}
        keyOf={reportKey}
        renderCard={renderCard}
        cardHeight={cardHeight}
        // The archive is not asked while the kept list is shown offline.
        onCardsShown={offline ? undefined : lookUpShown}
      />
    </View>
  );
}

/**
 * Takes the height from the card's own layout function, so the list's reckoning and the drawn card
 * agree.
 */
const reportCardHeight = (report: RadiologyReport, { s, languageCode }: CardTexts, window: CardWindow) =>
  reportCardLayout(report, s, languageCode, window).height;

/**
 * `reportId` is a bigint, while list keys must be strings.
 */
const reportKey = (report: RadiologyReport) => report.reportId.toString();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
