/*
 * Fetches the appointments with the session's token and shows them as cards in a ListBody. One
 * fetch result feeds three paths: the view to draw, the set of updated appointments to mark, and
 * an effect that reacts to a lost session and logs unreadable data. A card that has cancelled its
 * appointment calls the same fetch's reload. Whether reminders are off goes into both the card and
 * its calculated height, so the two have to change together.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchAppointments } from '../backend/api/appointments';
import { Log } from '../diagnostics/Log';
import { useS } from '../localization/appLanguageContext';
import { Appointment } from '../models/Appointment';
import { push } from '../navigation/navigation';
import { useAuth } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { type CardTexts, type CardWindow, useCardHeight } from '../ui/lists/cardLayout';
import { ListBody } from '../ui/lists/ListBody';
import { useUpdatedAppointments } from '../ui/lists/useChangeMarks';
import { useKeptList } from '../ui/lists/useKeptList';
import { useListFetch } from '../ui/lists/useListFetch';
import { useRemindersOff } from '../ui/askForNotifications';
import { signInAgain } from '../ui/signInAgain';
import { colors } from '../ui/theme';
import { appointmentCardLayout, AppointmentItem } from './AppointmentItem';
import { print } from '../diagnostics/print';

/**
 * At module level the object stays the same across renders. The two functions must remain each
 * other's inverse, or a kept appointment would not read back.
 */
const kept = { read: Appointment.parseFromJson, write: (appointment: Appointment) => appointment.toJson() };

/** The patient's appointments as the backend sends them, in its order. */
export function AppointmentListScreen() {
  const s = useS();
  const auth = useAuth();
  const routeKey = useRoute().key;

  const _fetchAppointments = (languageCode: string) => fetchAppointments(auth.token, languageCode);
  const fetched = useListFetch(_fetchAppointments);
  const { result, reload: _refreshAppointments } = fetched;
  const view = useKeptList('appointments', fetched, kept, s.appointmentListSomeNotShown);
  // Only a view of kind 'list' is asked for the flag; every other kind counts as not offline.
  const offline = view.kind === 'list' && view.offline;
  const marked = useUpdatedAppointments(result);

  useEffect(() => {
    if (result?.kind === 'signedOut') void signInAgain('/appointments', routeKey);
    // The appointments before an unreadable one are still listed.
    if (result?.kind === 'ok' && result.value.failed !== undefined) Log.e(String(result.value.failed.error));
    if (result?.kind === 'unreadable') print(String(result.error));
  }, [result, routeKey]);

  const reminders = useRemindersOff();
  // Memoised because renderCard depends on it: a fresh object on each render would make a new
  // renderCard each time.
  const remindersOff = useMemo(() => (reminders.off ? { allow: reminders.allow } : undefined), [reminders.off, reminders.allow]);
  // Without reminders.off as a dependency the callback would go on measuring with the old value
  // after notifications are allowed.
  const cardHeight = useCardHeight(
    useCallback(
      (item: Appointment, { s: texts }: CardTexts, window: CardWindow) => appointmentCardLayout(item, texts, window, reminders.off).height,
      [reminders.off],
    ),
  );
  const renderCard = useCallback(
    (item: Appointment) => (
      <AppointmentItem
        appointment={item}
        onCancelled={_refreshAppointments}
        offline={offline}
        updated={marked.has(item.appointmentId.toString())}
        remindersOff={remindersOff}
      />
    ),
    [_refreshAppointments, offline, marked, remindersOff],
  );

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.appointmentListTitle} />
      <ListBody
        view={view}
        emptyText={s.appointmentListNoAppointments}
        emptyAction={{ label: s.servicesBookApp, onPress: () => push('/book-appointment') }}
        keyOf={appointmentKey}
        renderCard={renderCard}
        cardHeight={cardHeight}
      />
    </View>
  );
}

/**
 * Declared below the component, which works because it is read only when the component renders,
 * after the module has run.
 */
const appointmentKey = (appointment: Appointment) => appointment.appointmentId.toString();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
