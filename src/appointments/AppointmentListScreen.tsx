import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../backend/Log';
import { URL } from '../backend/URL';
import { useS } from '../localization/appLanguageContext';
import { Appointment } from '../models/Appointment';
import { closeAndSignIn } from '../navigation/navigation';
import { useAuth } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { fetchList, type ListResult } from '../ui/lists/fetchList';
import { ListBody } from '../ui/lists/ListBody';
import { lastUpdatedText, useKeptList } from '../ui/lists/useKeptList';
import { useListFetch } from '../ui/lists/useListFetch';
import { colors } from '../ui/theme';
import { AppointmentItem } from './AppointmentItem';

const kept = { read: Appointment.parseFromJson, write: (appointment: Appointment) => appointment.toJson() };

/** The patient's appointments as the backend sends them, in its order. */
export function AppointmentListScreen() {
  const s = useS();
  const auth = useAuth();
  const routeKey = useRoute().key;

  const _fetchAppointments = (languageCode: string): Promise<ListResult<Appointment>> =>
    fetchList(URL.getURLWLocale(URL.LIST_APPOINTMENTS_URL, { languageCode }), auth.token, Appointment.parseFromJson);
  const fetched = useListFetch(_fetchAppointments);
  const { reload: _refreshAppointments } = fetched;
  const { result, lastUpdated } = useKeptList('appointments', fetched, kept, true);
  const offline = lastUpdated !== undefined;

  useEffect(() => {
    if (result?.kind === 'notSignedIn') closeAndSignIn('/appointments', routeKey);
    // The appointments before an unreadable one are still listed.
    if (result?.kind === 'items' && result.failed !== undefined) Log.e(String(result.failed.error));
    if (result?.kind === 'unreadable') console.log(String(result.error));
  }, [result, routeKey]);

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.appointmentListTitle} />
      <ListBody
        signedIn={auth.isAuth}
        result={result}
        emptyText={s.appointmentListNoAppointments}
        keyOf={(appointment) => appointment.appointmentId.toString()}
        notice={offline ? lastUpdatedText(s, lastUpdated) : undefined}
        renderCard={(item) => <AppointmentItem appointment={item} onCancelled={_refreshAppointments} offline={offline} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
