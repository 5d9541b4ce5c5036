import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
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
import { useListFetch } from '../ui/lists/useListFetch';
import { colors } from '../ui/theme';
import { APPOINTMENT_CARD_HEIGHT, AppointmentItem } from './AppointmentItem';

/** The patient's appointments as the backend sends them, in its order. */
export function AppointmentListScreen() {
  const s = useS();
  const auth = useAuth();
  const routeKey = useRoute().key;

  const _fetchAppointments = (languageCode: string): Promise<ListResult<Appointment>> =>
    fetchList(URL.getURLWLocale(URL.LIST_APPOINTMENTS_URL, { languageCode }), auth.token, Appointment.parseFromJson);
  const { result, reload: _refreshAppointments } = useListFetch(_fetchAppointments);

  useEffect(() => {
    if (result?.kind === 'notSignedIn') closeAndSignIn('/appointments', routeKey);
    // The appointments before an unreadable one are still listed.
    if (result?.kind === 'items' && result.failed !== undefined) Log.e(String(result.failed.error));
    if (result?.kind === 'unreadable') console.log(String(result.error));
  }, [result, routeKey]);

  const renderCard = useCallback(
    (item: Appointment) => <AppointmentItem appointment={item} onCancelled={_refreshAppointments} />,
    [_refreshAppointments],
  );

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.appointmentListTitle} />
      <ListBody
        signedIn={auth.isAuth}
        result={result}
        emptyText={s.appointmentListNoAppointments}
        keyOf={appointmentKey}
        renderCard={renderCard}
        cardHeight={APPOINTMENT_CARD_HEIGHT}
      />
    </View>
  );
}

const appointmentKey = (appointment: Appointment) => appointment.appointmentId.toString();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
