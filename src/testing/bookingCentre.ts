import { screen } from '@testing-library/react-native';

import { S } from '../localization/S';
import type { TestServer } from './httpServer';
import { ok } from './replies';

export const BOOKING = '/api/v1/auth/appointments';

/** Scripts what the booking form loads: the patient, two exams, two slots and one branch. */
export function replyBookingData(backend: TestServer): void {
  backend.reply(
    'GET',
    '/api/v1/auth/patient',
    ok({ first_name: 'Mona', middle_name: '', last_name: 'Adel', mobile: '01000000001', age: '40' }),
  );
  backend.reply('GET', '/api/v1/basic/exam', ok([{ exam_id: '4', exam_name: 'MRI Brain' }]));
  backend.reply('GET', '/api/v1/basic/exam/slot', ok([{ slot_id: '2', slot_desc: 'Morning' }]));
  backend.reply(
    'GET',
    '/api/v1/basic/services/branches',
    ok([{ branch_id: '1', branch_name: 'Dokki', branch_address: 'x', branch_phones: [], latitude: '30.1', longitude: '31.2' }]),
  );
}

/** Waits for the booking form to have loaded. */
export function bookingFormShown() {
  return screen.findByRole('button', { name: new S().bookingConfirm }, { timeout: 10000 });
}
