/*
 * Binds the shared-object helper to Auth under the key 'auth'.
 */
import { createSharedObject } from '../state/sharedObject';
import type { Auth } from './Auth';

export const { Provider: AuthProvider, useListening: useAuth, useStore: useAuthStore } = createSharedObject<Auth>('auth');
