/*
 * Answers the booking form's lookups for branches, exams and time slots from the database. Each
 * handler reads the language from the query, runs the statement prepared for it and reshapes the
 * rows into the reply's field names, with ids sent as text. Nothing here writes.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { success } from './envelope';
import { queryLanguage } from './forms';

/**
 * One shape serves both languages, because the queries alias the language's columns to name and
 * address.
 */
interface BranchRow {
  id: number;
  name: string;
  address: string;
  coordinate_kind: 'text' | 'integer';
  latitude: string;
  longitude: string;
}

/** Coordinates go out as the centre's records hold them: texts for some branches, integers for others. */
function coordinate(kind: BranchRow['coordinate_kind'], value: string): string | number {
  // An integer branch turns "31" into the number 31; a text branch sends the stored string
  // untouched.
  return kind === 'integer' ? Number.parseInt(value, 10) : value;
}

/** The lists the booking form offers, under /api/v1/basic (client credentials). */
export function registerReferenceRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  // A column name cannot be a bound parameter, so each language has its own statement, picked by
  // the checked language value.
  const branches = {
    en: db.prepare<[], BranchRow>(
      'SELECT id, name_en AS name, address_en AS address, coordinate_kind, latitude, longitude FROM branches ORDER BY id',
    ),
    ar: db.prepare<[], BranchRow>(
      'SELECT id, name_ar AS name, address_ar AS address, coordinate_kind, latitude, longitude FROM branches ORDER BY id',
    ),
  };
  const phones = db.prepare<[], { branch_id: number; phone_number: string }>(
    'SELECT branch_id, phone_number FROM branch_phones ORDER BY branch_id, position',
  );
  const exams = {
    en: db.prepare<[], { id: number; name: string }>('SELECT id, name_en AS name FROM exams ORDER BY id'),
    ar: db.prepare<[], { id: number; name: string }>('SELECT id, name_ar AS name FROM exams ORDER BY id'),
  };
  const slots = {
    en: db.prepare<[], { id: number; text: string }>('SELECT id, desc_en AS text FROM time_slots ORDER BY id'),
    ar: db.prepare<[], { id: number; text: string }>('SELECT id, desc_ar AS text FROM time_slots ORDER BY id'),
  };

  app.get('/services/branches', async (request) => {
    const lang = queryLanguage(request);
    // Groups the phones from a single query instead of asking once per branch. The query's order
    // by position carries over into each list.
    const phonesByBranch = new Map<number, { phone_number: string }[]>();
    for (const phone of phones.all()) {
      const list = phonesByBranch.get(phone.branch_id) ?? [];
      list.push({ phone_number: phone.phone_number });
      phonesByBranch.set(phone.branch_id, list);
    }
    // A branch with no phones gets an empty list, so branch_phones is present for every branch.
    return success(
      branches[lang].all().map((branch) => ({
        branch_id: String(branch.id),
        branch_name: branch.name,
        branch_address: branch.address,
        branch_phones: phonesByBranch.get(branch.id) ?? [],
        latitude: coordinate(branch.coordinate_kind, branch.latitude),
        longitude: coordinate(branch.coordinate_kind, branch.longitude),
      })),
    );
  });

  app.get('/exam', async (request) =>
    success(exams[queryLanguage(request)].all().map((exam) => ({ exam_id: String(exam.id), exam_name: exam.name }))),
  );

  app.get('/exam/slot', async (request) =>
    success(slots[queryLanguage(request)].all().map((slot) => ({ slot_id: String(slot.id), slot_desc: slot.text }))),
  );
}
