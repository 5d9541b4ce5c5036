import { AxiosError, isAxiosError } from 'axios';

import { NetworkError } from '../NetworkError';
import { NetError, PARSE_ERROR_CODE } from './NetError';

const FAILED = 'Something Wrong Happened...';

/** Turns any failure of a pipeline request into a numbered NetError. */
export const ExceptionHandle = {
  success: 0,
  unknown_error: 1000,
  bad_response: 1001,
  timeout_error: 1004,
  cancel_error: 1005,
  parse_error: PARSE_ERROR_CODE,

  handleException(error: unknown): NetError {
    if (!isAxiosError(error)) return new NetError(ExceptionHandle.unknown_error, FAILED);
    switch (error.code) {
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        // No progress within the limit: for the patient, the connection is gone.
        return new NetError(ExceptionHandle.timeout_error, FAILED, new NetworkError(error));
      case AxiosError.ERR_CANCELED:
        return new NetError(ExceptionHandle.cancel_error, '');
      case AxiosError.ERR_BAD_RESPONSE:
        return new NetError(ExceptionHandle.bad_response, FAILED);
      case AxiosError.ERR_NETWORK:
        return new NetError(ExceptionHandle.unknown_error, FAILED, new NetworkError(error));
      default:
        // No reply at all (the connection went while the reply was arriving, a certificate refused): lost as well.
        return new NetError(ExceptionHandle.unknown_error, FAILED, error.response === undefined ? new NetworkError(error) : undefined);
    }
  },
};
