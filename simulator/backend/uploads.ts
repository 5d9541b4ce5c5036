import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { readdir, rm, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from './envelope';

/** Files must be smaller than 50,000,000 bytes, as the app checks before attaching. */
export const MAX_FILE_BYTES = 50_000_000 - 1;
export const allowedExtensions = new Set(['jpg', 'jpeg', 'png', 'pdf', 'doc']);

export type FileKind = 'prescription' | 'insurance';

const fileFields: Record<string, FileKind> = {
  'prescription_files[]': 'prescription',
  'insurance_files[]': 'insurance',
};

export interface SavedFile {
  kind: FileKind;
  originalName: string;
  contentType: string;
  size: number;
  storedName: string;
}

export interface ReceivedForm {
  fields: Map<string, string[]>;
  files: SavedFile[];
}

const MAX_NAME_BYTES = 255;
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

/** The longest start of `text` within `bytes` UTF-8 bytes that ends between two characters. */
function cutToBytes(text: string, bytes: number): string {
  let cut = '';
  let used = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    used += utf8Length(segment);
    if (used > bytes) break;
    cut += segment;
  }
  return cut;
}

/**
 * The client's file name without any folder part, control characters (C0 and C1), zero-width
 * characters or direction marks (which would show "report\u202Efdp.exe" as "reportexe.pdf");
 * never used as a path. A long name is cut to 255 UTF-8 bytes in its base, so that it keeps its
 * extension.
 */
function displayName(filename: string): string {
  const base = filename.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, '').trim();
  if (clean === '') return 'file';
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(clean.slice(dot)) < MAX_NAME_BYTES ? clean.slice(dot) : '';
  const stem = clean.slice(0, clean.length - extension.length);
  return cutToBytes(stem, MAX_NAME_BYTES - utf8Length(extension)).trimEnd() + extension;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** What `receiveForm` names a file it stores. */
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z]+$/;

/**
 * Removes the stored files no booking holds: those a crash left between their upload and the
 * booking's row. Other files of the folder stay.
 */
export async function sweepUploads(dir: string, kept: ReadonlySet<string>): Promise<void> {
  const names = await readdir(dir);
  await Promise.all(names.filter((name) => STORED_NAME.test(name) && !kept.has(name)).map((name) => rm(join(dir, name), { force: true })));
}

export async function removeFiles(dir: string, files: readonly SavedFile[]): Promise<void> {
  await Promise.all(files.map((file) => rm(join(dir, file.storedName), { force: true })));
}

async function discard(stream: Readable): Promise<void> {
  stream.resume();
  await new Promise<void>((resolve) => {
    stream.once('end', resolve);
    stream.once('close', resolve);
    stream.once('error', () => resolve());
  });
}

/**
 * Lets the rest of a refused upload arrive before the reply, so that the client reads the
 * error instead of a connection reset while it is still sending.
 */
async function settleBody(raw: IncomingMessage): Promise<void> {
  if (raw.readableEnded || raw.destroyed) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 30_000);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    raw.once('end', done);
    raw.once('close', done);
    raw.once('error', done);
    if (raw.readableFlowing !== true) raw.resume();
  });
}

/** Disk failures stay server errors; anything else the parser threw means a malformed body. */
function asUploadError(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  const { statusCode, syscall } = error as { statusCode?: unknown; syscall?: unknown };
  if (typeof statusCode === 'number' || typeof syscall === 'string') return error;
  return badRequest('The multipart body is malformed');
}

/**
 * Reads a multipart body in order: text fields into `fields` (every value of a name, in order),
 * the two file lists onto disk under new names. Problems are collected while the whole body
 * is read, then reported; files of a refused form are removed again.
 */
export async function receiveForm(request: FastifyRequest, dir: string): Promise<ReceivedForm> {
  const fields = new Map<string, string[]>();
  const files: SavedFile[] = [];
  let problem: ApiError | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldnameTruncated || part.valueTruncated || typeof part.value !== 'string') {
          problem ??= badRequest(`The field "${part.fieldname}" is too long or not text`);
          continue;
        }
        fields.set(part.fieldname, [...(fields.get(part.fieldname) ?? []), part.value]);
        continue;
      }
      const kind = fileFields[part.fieldname];
      const originalName = displayName(part.filename);
      const extension = extensionOf(originalName);
      if (kind === undefined || !allowedExtensions.has(extension) || problem !== null) {
        await discard(part.file);
        problem ??=
          kind === undefined
            ? badRequest(`Files are not accepted in the field "${part.fieldname}"`)
            : badRequest(`"${originalName}" is not an image, PDF or DOC file`);
        continue;
      }
      const storedName = `${randomUUID()}.${extension}`;
      const target = join(dir, storedName);
      await pipeline(part.file, createWriteStream(target, { flags: 'wx' }));
      const saved = { kind, originalName, contentType: part.mimetype, size: (await stat(target)).size, storedName };
      files.push(saved);
      if (part.file.truncated) {
        problem ??= new ApiError(413, 'INVALID_REQUEST', `"${originalName}" is not smaller than 50000000 bytes`);
      }
    }
  } catch (error) {
    await removeFiles(dir, files);
    await settleBody(request.raw);
    throw asUploadError(error);
  }
  if (problem !== null) {
    await removeFiles(dir, files);
    throw problem;
  }
  return { fields, files };
}
