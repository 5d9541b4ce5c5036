/*
 * Opens the cancel question in the rendered app and checks that the element its aria-describedby
 * points to names the exam and the date.
 */
import { act, screen, within } from '@testing-library/react-native';

import { S } from '../localization/S';
import { Appointment } from '../models/Appointment';
import { appointmentJson } from '../testing/recordFixtures';
import { renderApp } from '../testing/renderApp';
import { closeAllDialogs } from '../ui/dialogs/dialogStore';
import { confirmCancel } from './confirmCancel';

const s = new S();

it('the cancel question is described by the exam and the date it would cancel', async () => {
  await renderApp();
  const appointment = Appointment.parseFromJson(appointmentJson());
  // The promise stands for the user's answer, so it is not awaited: the test needs the question
  // still open.
  act(() => void confirmCancel(appointment, s));
  const question = await screen.findByLabelText(s.appointmentCancelTitle);
  const describedBy: unknown = question.props['aria-describedby'];
  expect(describedBy).toEqual(expect.any(String));
  const [description] = question.findAll((node: { props: { nativeID?: unknown } }) => node.props.nativeID === describedBy);
  expect(description).toBeDefined();
  const read = within(description!);
  expect(read.getByText('MRI Brain')).toBeOnTheScreen();
  // A partial match, because the date shares its line with the time when there is one.
  expect(read.getByText(appointment.displayDate!, { exact: false })).toBeOnTheScreen();
  // Leaves no open question behind in the dialog store.
  closeAllDialogs();
});
