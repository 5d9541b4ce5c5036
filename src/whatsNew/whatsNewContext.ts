/*
 * Binds a provider and two hooks to `WhatsNew`, where `useWhatsNewFetch` keeps `lastFetchStarted`.
 */
import { createSharedObject } from '../state/sharedObject';
import type { WhatsNew } from './WhatsNew';

export const {
  Provider: WhatsNewProvider,
  useListening: useWhatsNew,
  useStore: useWhatsNewStore,
} = createSharedObject<WhatsNew>('whatsNew');
