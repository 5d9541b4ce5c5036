/*
 * Feeds generated bytes, JSON values, texts and web addresses to the response envelope, the record
 * readers, the booking envelope, the session decoder and the link parser. The `json` generator is
 * shared by these properties: it is passed raw to the record readers and as JSON text to the
 * envelopes and the session decoder. Reads go through `readsOrRefuses`, which swallows a
 * RecordError and lets other exceptions fail the property; the address property instead checks the
 * resulting routes itself.
 */
import * as fc from 'fast-check';

import { BaseResponse } from '../backend/multipart/BaseResponse';
import { AdapterInterceptor } from '../backend/multipart/interceptors';
import { ResponseData } from '../backend/ResponseData';
import { linking, namedScreensOfPath } from '../navigation/linking';
import { isRouteName, targetOf } from '../navigation/routes';
import { decodeSessionRecord } from '../session/AuthRecord';
import { Appointment } from './Appointment';
import { Branch } from './Branch';
import { Exam } from './Exam';
import { ExamTimeSlot } from './ExamTimeSlot';
import { Patient } from './Patient';
import { RadiologyReport } from './RadiologyReport';
import { parseJsonObject, RecordError } from './readers';
import { SuccessResponse } from './SuccessResponse';

// Every reader of outside input, fed arbitrary data: it answers, or refuses with the app's own
// RecordError — never another exception. The seed is fixed so a failure can be replayed.
fc.configureGlobal({ seed: 20261220, numRuns: 300 });

/**
 * The value read is thrown away, so a pass says how a reader fails, not that it read correctly.
 * `read` must do its work synchronously: a rejected promise would not reach this catch.
 */
function readsOrRefuses(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    // Rethrowing hands the exception to fast-check, which then shrinks the input to a small
    // failing case. The instanceof test can be relied on because RecordError restores its own
    // prototype in its constructor.
    if (!(error instanceof RecordError)) throw error;
  }
}

// JSON of any shape, with the members the records look for given wrong or right kinds of values.
const memberNames = [
  'statusCode',
  'data',
  'error',
  'type',
  'description',
  'token',
  'userId',
  'expiryDate',
  'refreshToken',
  'appointment_id',
  'appointment_date',
  'appointment_status_id',
  'appointment_status',
  'exam',
  'exam_id',
  'exam_name',
  'report_id',
  'report_date',
  'enabled',
  'branch_id',
  'branch_name',
  'branch_address',
  'branch_phones',
  'latitude',
  'longitude',
];
/**
 * The fixed texts sit near the edges of the parsers: '9223372036854775808' is one past the largest
 * signed 64-bit id, '1e3' is a number to `Number` but not plain decimal digits, and '2026-13-40'
 * has the shape of a date without being one.
 */
const oddText = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' 7', '4.5', '9223372036854775808', '-0', '1e3', '2026-13-40', '2026-02-30T25:61', 'NaN', '\u200f١٢٣'),
  fc.string({ minLength: 1000, maxLength: 5000 }),
);
/**
 * `fc.double()` also yields NaN and the infinities. They reach the record readers as they are, but
 * where a property goes through JSON.stringify they arrive as null.
 */
const leaf = fc.oneof(oddText, fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
/**
 * `tie` lets the three generators refer to each other. `leaf` stands first because `oneof` leans
 * towards its first choice as nesting deepens, which keeps the values finite and small. Mixing the
 * known member names with random keys makes objects that often hold an expected member with the
 * wrong kind of value.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('array'), tie('object')),
  array: fc.array(tie('value'), { maxLength: 5 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...memberNames), fc.string()), tie('value'), { maxKeys: 12 }),
})).value;

/**
 * Answers the same content type whatever header name is asked for, with null standing for a reply
 * that has none.
 */
const headers = (contentType: string | null) => ({ get: () => contentType });

describe('outside input never escapes as a foreign exception', () => {
  it('the response envelope, from any bytes under any charset', () => {
    const contentType = fc.constantFrom(
      null,
      'application/json; charset=utf-8',
      'text/html; charset=us-ascii',
      'application/json; charset=latin1',
    );
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), contentType, fc.uint8Array({ maxLength: 300 }), (status, type, bytes) =>
        readsOrRefuses(() => ResponseData.fromResponse(status, headers(type), bytes)),
      ),
    );
    // Random bytes seldom form valid JSON, so the property above mostly exercises decoding. Here
    // the body is well-formed JSON in UTF-8, which gets past the parser to the checks on the
    // members.
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), json, (status, body) =>
        readsOrRefuses(() =>
          ResponseData.fromResponse(status, headers('application/json; charset=utf-8'), new TextEncoder().encode(JSON.stringify(body))),
        ),
      ),
    );
  });

  // The readers are passed as bare functions and called without a receiver, so one that came to
  // use `this` would find undefined and fail here with a TypeError.
  it.each([
    ['an appointment', Appointment.parseFromJson],
    ['a report', RadiologyReport.parseFromJson],
    ['a branch', Branch.parseFromJson],
    ['a patient', Patient.fromJson],
    ['an exam', Exam.fromJson],
    ['a time slot', ExamTimeSlot.fromJson],
    ['a booking reply', SuccessResponse.fromJson],
  ])('the reader of %s', (_, read) => {
    fc.assert(fc.property(json, (value) => readsOrRefuses(() => read(value))));
  });

  it('the booking envelope, from any reply text under any status', () => {
    // The last choice is a reply cut off midway: JSON.parse throws a SyntaxError on it, which
    // `parseJsonObject` must turn into a RecordError.
    const body = fc.oneof(
      fc.string(),
      json.map((value) => JSON.stringify(value)),
      fc.constantFrom('', '<html></html>', '{"statusCode":200'),
    );
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), body, (status, data) =>
        readsOrRefuses(() => {
          // The cast lets a bare object take the place of the full response argument. `String`
          // guarantees `parseJsonObject` a text: if the adapter left an object there, it would
          // become "[object Object]" and be refused as not JSON.
          const response = AdapterInterceptor.adapterData({ status, data, statusText: '', headers: {}, config: {} } as never);
          BaseResponse.fromJson(parseJsonObject(String(response.data), 'The envelope'), 'SuccessResponse');
        }),
      ),
    );
  });

  it('the stored session record, from any text', () => {
    // Plain strings test the refusal of text that does not parse; the stringified values get
    // further, to the checks on the record itself.
    const stored = fc.oneof(
      fc.string(),
      json.map((value) => JSON.stringify(value)),
    );
    fc.assert(fc.property(stored, (text) => readsOrRefuses(() => decodeSessionRecord(text))));
  });

  it('route arguments read from a web address', () => {
    // The query text is not percent-encoded, so characters such as '&', '%' and '#' reach the
    // parser raw. '/VerificationCode' and '/ImageViewer' have no entry in the linking config,
    // while the other two do.
    const path = fc.oneof(
      fc.webPath(),
      fc.string().map((text) => `/${text}`),
      fc
        .tuple(fc.constantFrom('/signin', '/VerificationCode', '/ImageViewer', '/appointments'), fc.string())
        .map(([route, query]) => `${route}?target=${query}`),
    );
    // Not wrapped in `readsOrRefuses`: an address has no way to be refused, so even a RecordError
    // fails this property.
    fc.assert(
      fc.property(path, (address) => {
        const state = namedScreensOfPath(address, linking.config as Parameters<typeof namedScreensOfPath>[1]);
        for (const route of state?.routes ?? []) {
          expect(isRouteName(route.name)).toBe(true);
          // `targetOf` must give a known route whatever the address put in `target`, and also when
          // the route has no params.
          expect(isRouteName(targetOf(route.params))).toBe(true);
        }
      }),
    );
  });
});
