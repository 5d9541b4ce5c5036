import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

// The patient backend's reply envelope: {"statusCode": n, "data": …} on success and
// {"statusCode": n, "error": {"type", "description"}} on failure, with the HTTP status equal to n.

export type ErrorType =
  | 'UNAUTHENTICATED'
  | 'MOBILE_NOT_VERIFIED'
  | 'INVALID_MOBILE_NUMBER'
  | 'MOBILE_ALREADY_REGISERED'
  | 'USER_ALREADY_REGISERED'
  | 'INVALID_PATIENT_ID'
  | 'RESOURCE_NOT_FOUND'
  | 'INVALID_APPOINTMENT_STATUS'
  | 'SERVER_ERROR'
  // Malformed or missing request fields.
  | 'INVALID_REQUEST'
  // A wrong, used-up or expired SMS code.
  | 'INVALID_VERIFICATION_CODE'
  // 429: the guessing limits of SMS codes and passwords.
  | 'TOO_MANY_CODE_ATTEMPTS'
  | 'TOO_MANY_LOGIN_ATTEMPTS'
  // 403: a development route called from a page other than the app's.
  | 'FORBIDDEN_ORIGIN';

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly type: ErrorType,
    description: string,
  ) {
    super(description);
  }
}

export const badRequest = (description: string) => new ApiError(400, 'INVALID_REQUEST', description);
export const notFound = (description: string) => new ApiError(404, 'RESOURCE_NOT_FOUND', description);
export const unauthenticated = (description: string) => new ApiError(401, 'UNAUTHENTICATED', description);

export function success<T>(data: T): { statusCode: 200; data: T } {
  return { statusCode: 200, data };
}

export function failure(statusCode: number, type: ErrorType, description: string) {
  return { statusCode, error: { type, description } };
}

export function typeForStatus(status: number): ErrorType {
  if (status === 401) return 'UNAUTHENTICATED';
  if (status === 404) return 'RESOURCE_NOT_FOUND';
  return status >= 500 ? 'SERVER_ERROR' : 'INVALID_REQUEST';
}

const knownDescriptions: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'Each file must be smaller than 50000000 bytes',
  FST_FILES_LIMIT: 'Too many files in one request',
  FST_PARTS_LIMIT: 'Too many parts in one request',
  FST_FIELDS_LIMIT: 'Too many fields in one request',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request is not multipart/form-data',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
};

/** Any thrown value as an envelope error; internal failures never show their details. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const fastifyError = error as Partial<FastifyError>;
  if (fastifyError.validation !== undefined) return badRequest(fastifyError.message ?? 'Invalid request');
  const status = fastifyError.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    const description = knownDescriptions[fastifyError.code ?? ''] ?? fastifyError.message ?? 'Invalid request';
    // An unusable multipart body is a bad request, not a failed content negotiation.
    const httpStatus = fastifyError.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' ? 415 : status;
    return new ApiError(httpStatus, typeForStatus(httpStatus), description);
  }
  return new ApiError(500, 'SERVER_ERROR', 'The server could not process the request');
}

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  return reply
    .code(error.statusCode)
    .type('application/json; charset=utf-8')
    .send(failure(error.statusCode, error.type, error.message));
}

export function installEnvelope(app: FastifyInstance, print: (line: string) => void): void {
  app.setErrorHandler((error, request, reply) => {
    const apiError = toApiError(error);
    if (apiError.statusCode >= 500) {
      print(`[backend] ${request.method} ${request.url.split('?')[0]} failed: ${String(error)}`);
    }
    return sendError(reply, apiError);
  });
  app.setNotFoundHandler((request, reply) => sendError(reply, notFound(`No resource at ${request.method} ${request.url.split('?')[0]}`)));
}
