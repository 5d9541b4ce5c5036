import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './envelope';

export type Fields = Readonly<Record<string, string>>;

const FORM_LIMIT_BYTES = 64 * 1024;

/** Parses application/x-www-form-urlencoded bodies; a field given twice is refused. */
export function installFormParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT_BYTES },
    (_request, body, done) => {
      const fields: Record<string, string> = Object.create(null);
      for (const [name, value] of new URLSearchParams(String(body))) {
        if (name in fields) {
          done(badRequest(`The field "${name}" was given more than once`), undefined);
          return;
        }
        fields[name] = value;
      }
      done(null, fields);
    },
  );
}

/** The request's form fields; a missing body is an empty form, a JSON object of texts is accepted too. */
export function formFields(request: FastifyRequest): Fields {
  const body: unknown = request.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('Expected form fields');
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw badRequest(`The field "${name}" must be text`);
    fields[name] = value;
  }
  return fields;
}

interface TextRule {
  max?: number;
  /** Empty (after trimming) is allowed; otherwise it is refused as missing. */
  optional?: boolean;
  pattern?: RegExp;
  trim?: boolean;
}

/** A text field, trimmed unless asked otherwise; absent optional fields read as "". */
export function textField(fields: Fields, name: string, rule: TextRule = {}): string {
  const raw = fields[name];
  const value = rule.trim === false ? (raw ?? '') : (raw ?? '').trim();
  if (value === '') {
    if (rule.optional === true) return '';
    throw badRequest(`The field "${name}" is required`);
  }
  if (value.length > (rule.max ?? 200)) throw badRequest(`The field "${name}" is too long`);
  if (rule.pattern !== undefined && !rule.pattern.test(value)) throw badRequest(`The field "${name}" is not valid`);
  return value;
}

export const digitsOnly = /^[0-9]+$/;
export const mobilePattern = /^[0-9]{11,15}$/;

export type Language = 'en' | 'ar';

/** The "lang" query parameter: "en" when absent. */
export function queryLanguage(request: FastifyRequest): Language {
  const query = request.query as Record<string, unknown> | undefined;
  return languageValue(query?.lang, 'lang');
}

export function languageValue(value: unknown, name: string): Language {
  if (value === undefined || value === '') return 'en';
  if (value === 'en' || value === 'ar') return value;
  throw badRequest(`The parameter "${name}" must be "en" or "ar"`);
}

/** A decimal id from the path; anything else names no resource. */
export function pathId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) return null;
  return Number(value);
}
