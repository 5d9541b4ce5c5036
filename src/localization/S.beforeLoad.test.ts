import { en, type MessageKey } from './catalogues/en';
import { currentMessageLocale } from './messageLookup';
import { S } from './S';

// A file of its own: the lookup is process-wide, and nothing may have loaded before this runs.
it('shows English before any load, while the current message locale is en_US', () => {
  expect(currentMessageLocale()).toBe('en_US');
  const s = new S();
  const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor') as MessageKey[];
  expect(accessors.filter((key) => Reflect.get(s, key) !== en[key])).toEqual([]);
  // en_US is current but not registered yet, so even its own texts do not apply.
  expect(s.bookingMobile).toBe('Mobile Number');
});
