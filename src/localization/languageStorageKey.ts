/** Where the patient's chosen language is kept in the preference store (the page's start script reads it too). */
export const LANGUAGE_CODE_KEY = 'language_code';
