/*
 * Generates replies for appointments, reports and branches, reads each into a record, sends the
 * record through toJson and JSON text, and reads it again with the same reader. The two records
 * must be equal, so a member that toJson drops or writes in a form its reader takes differently
 * fails the property.
 */
import * as fc from 'fast-check';

import { Appointment } from './Appointment';
import { Branch } from './Branch';
import { RadiologyReport } from './RadiologyReport';

// The kept lists are written with toJson and read back with the same readers as a reply:
// what comes back must be the record that was kept.
fc.configureGlobal({ seed: 20261220, numRuns: 300 });

const text = fc.oneof(fc.constantFrom('', 'Requested', 'مطلوب', '10:30 AM', '2026-01-05'), fc.string());
const optionalText = fc.option(text, { nil: null });
/**
 * With `requiredKeys: []` below, a member of `exam` can be absent, present as undefined, null or a
 * text.
 */
const maybeMissing = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });
/**
 * Covers the whole range `readDecimalId` accepts, written as text because that reader refuses JSON
 * numbers.
 */
const id = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(String);

const appointmentJson = fc.record(
  {
    appointment_id: id,
    appointment_status_id: id,
    appointment_date: optionalText,
    appointment_status: optionalText,
    branch_name: optionalText,
    slot_name: optionalText,
    confirm_date: optionalText,
    confirm_time: optionalText,
    exam: fc.option(fc.record({ exam_id: maybeMissing(optionalText), exam_name: maybeMissing(optionalText) }, { requiredKeys: [] }), {
      nil: null,
    }),
  },
  { requiredKeys: ['appointment_id', 'appointment_status_id'] },
);

/**
 * The month and day are not padded, so the fifth of January 2026 is sent as "2026-1-5". getMonth
 * counts from 0, hence the added 1.
 */
const reportJson = fc.record({
  report_id: id,
  exam_name: text,
  report_date: fc
    .date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true })
    .map((day) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`),
  report_status: text,
  branch_name: text,
  enabled: fc.constantFrom('0', '1', '2'),
});

/**
 * The fraction is joined as plain digits: 30 and 5 give "30.5", while 12 and 40 give "12.40",
 * whose last zero a number would not keep.
 */
const decimal = fc
  .tuple(fc.integer({ min: -180, max: 180 }), fc.integer({ min: 0, max: 9999 }))
  .map(([whole, fraction]) => `${whole}.${fraction}`);
/**
 * Coordinates come as two texts or as two numbers, never mixed within one branch. NaN and the
 * infinities are left out because JSON writes them as null, so they could not come back.
 */
const branchJson = fc
  .record({
    branch_id: id,
    branch_name: text,
    branch_address: text,
    branch_phones: fc.array(fc.record({ phone_number: text }), { maxLength: 3 }),
  })
  .chain((branch) =>
    fc
      .oneof(
        fc.record({ latitude: decimal, longitude: decimal }),
        fc.record({
          latitude: fc.integer({ min: -90, max: 90 }),
          longitude: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
        }),
        fc.record({ latitude: fc.double({ min: 0.5, max: 0.75, noNaN: true }), longitude: fc.constant(1) }),
      )
      .map((place) => ({ ...branch, ...place })),
  );

it.each<[string, fc.Arbitrary<object>, (json: unknown) => { toJson(): unknown }]>([
  ['an appointment', appointmentJson, Appointment.parseFromJson],
  ['a report', reportJson, RadiologyReport.parseFromJson],
  ['a branch', branchJson, Branch.parseFromJson],
])('%s read back from its toJson is the record kept', (_name, replies, read) => {
  fc.assert(
    fc.property(replies, (reply) => {
      // The comparison is between two records, not with the reply, so toJson may write a member
      // differently as long as it reads back the same. JSON.stringify throws on a bigint, so
      // toJson has to give ids in another form.
      const record = read(reply);
      expect(read(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
    }),
  );
});
