/*
 * Compares the catalogues key by key, taking the English one as the reference. The lists below
 * hold the permitted differences, so a key added to English must reach Arabic and either its
 * counterpart or an exception list for US English and S. The motto cases also tie catalogue text
 * to the settings.
 */
import { settings } from '../../config/settings';
import { S } from '../S';
import { ar } from './ar';
import { en, type MessageKey } from './en';
import { en_US } from './en_US';

const keys = Object.keys(en) as MessageKey[];

/**
 * A key missing here does no harm at run time: `message` falls back to the English text when the
 * current catalogue has none.
 */
const absentFromUS = [
  'AttachFiles',
  'AttachedFiles',
  'UploadPrescription',
  'cash',
  'files',
  'insurance',
  'insurancePaper',
  'or',
  'payment',
  'uploadFiles',
  'branch',
  'servicesFeedback',
];

const unshown = [
  'hintError',
  'bookingEmail',
  'bookingEmailError',
  'bookingFullNameError',
  'bookingMobileError',
  'errorTitle',
  'loginPasswordLengthError',
  'reportBrowserLaunchError',
  'servicesMotto',
  'servicesMyPoints',
];

const arabicScript = /[\u0600-\u06FF]/;

describe('catalogues', () => {
  it('has 245 English keys, each with an Arabic text written in Arabic script', () => {
    expect(keys).toHaveLength(245);
    // The one Arabic text in Latin letters names the other language.
    const untranslated = keys.filter((key) => key !== 'menuOtherLang' && !arabicScript.test(ar[key]));
    // Comparing the filtered list with an empty one makes a failure name the offending keys. The
    // next check also covers menuOtherLang, which this one exempts.
    expect(untranslated).toEqual([]);
    expect(keys.filter((key) => ar[key].trim() === '')).toEqual([]);
  });

  it('gives US English every key but twelve, with the English texts except four', () => {
    expect(Object.keys(en_US).sort()).toEqual(keys.filter((key) => !absentFromUS.includes(key)).sort());
    // Entries are compared by text, so a US text equal to the English one drops out and the rest
    // must match exactly.
    const differing = Object.fromEntries(Object.entries(en_US).filter(([key, text]) => en[key as MessageKey] !== text));
    expect(differing).toEqual({
      bookingMobile: 'Mobile number is required',
      bookingMobileError: 'Mobile Number must be 11 digits or more',
      bookingServerRetrieveError: 'There was a problem submitting your booking. Please try again later',
      signupNewMobileInvalidError: 'Please enter a valid mobile number',
    });
  });

  it.each([
    ['en', en.branchScreenMotto],
    ['ar', ar.branchScreenMotto],
  ])('ends the %s branches motto with the hotline on a line of its own', (_language, motto) => {
    expect(motto.split('\n')).toEqual([expect.any(String), settings.HOTLINE_NUMBER]);
  });

  it('has an accessor on S for every key a screen shows, and none for the others', () => {
    // Class accessors are not enumerable, so `Object.keys` on the prototype would find none of
    // them.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(accessors.sort()).toEqual(keys.filter((key) => !unshown.includes(key)).sort());
  });
});
