// Where the export keeps its scripts, and how index.html loads one of them.
export const WEB_CHUNKS = '/_expo/static/js/web/';

/** The script tag (with the white space before it) that loads the chunk `stem-<hash>.js`; its first group is the chunk's path. */
export const chunkScriptTag = (stem: string): RegExp =>
  new RegExp(`\\s*<script src="(${WEB_CHUNKS}${stem}-[0-9a-f]+\\.js)" defer></script>`);
