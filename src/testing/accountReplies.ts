import { ok } from './replies';

// The account flows' paths and the session a successful login gives.
export const LOGIN = '/api/v1/basic/users/login';
export const DEVICE_TOKEN = '/api/v1/auth/users/device_token';
export const sendCodePath = (mobile: string) => `/api/v1/basic/users/${mobile}/send_code`;
export const verifyPath = (mobile: string) => `/api/v1/basic/users/${mobile}/verify`;

export const session = ok({
  access_token: 'access-token-1',
  token_type: 'bearer',
  expires_in: 3600,
  refresh_token: 'refresh-token-1',
});
