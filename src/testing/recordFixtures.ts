// Backend records as the centre sends them, for tests to vary one member at a time.

/** One appointment of the list: requested, with one exam. */
export const appointmentJson = (members: Record<string, unknown> = {}) => ({
  appointment_id: '5001',
  patient_name: 'Mona Hassan',
  appointment_date: '2030-05-01',
  appointment_status_id: '1',
  appointment_status: 'Requested',
  branch_name: 'Dokki Branch',
  slot_name: '09:00 AM - 12:00 PM',
  confirm_date: null,
  confirm_time: null,
  exam: { exam_id: '1', exam_name: 'MRI Brain' },
  ...members,
});

/** The same appointment, confirmed for 11 May 2030 at 1:30 PM. */
export const confirmedAppointmentJson = (members: Record<string, unknown> = {}) =>
  appointmentJson({
    appointment_status_id: '3',
    appointment_status: 'Confirmed',
    confirm_date: '2030-05-11',
    confirm_time: '01:30 PM',
    ...members,
  });
