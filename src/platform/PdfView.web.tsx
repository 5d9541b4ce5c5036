import { createElement } from 'react';

/** A PDF in the browser's own viewer. */
export function PdfView({ uri, title }: { uri: string; title: string }) {
  return createElement('iframe', { src: uri, title, style: { border: 0, width: '100%', height: '100%' } });
}
