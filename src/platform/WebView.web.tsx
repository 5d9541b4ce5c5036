import { createElement } from 'react';

import type { WebViewProps } from './WebView';

export type { WebViewProps } from './WebView';

// The page runs its scripts in a sandbox of its own: it cannot reach the app, open windows or
// navigate the app's tab.
export function WebView({ uri, shouldLoad, title }: WebViewProps) {
  if (!shouldLoad(uri)) return null;
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
}
