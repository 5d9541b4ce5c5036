import { createElement, useEffect, useState } from 'react';

import type { WebViewProps } from './WebView';

export type { WebViewProps } from './WebView';

const sameOriginAsApp = (uri: string) => {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
};

/**
 * The page runs in a sandbox of its own: it cannot open windows or navigate the app's tab. It
 * keeps its own origin (its requests, storage and cookies), which is safe only because it is
 * another origin than the app's: a page of the app's origin is never shown here.
 *
 * The frame's later navigations are out of the app's sight except where the policy refuses them
 * (its frame-src holds the archive only): such a refusal removes the page.
 */
export function WebView({ uri, shouldLoad, title }: WebViewProps) {
  // The page whose frame was refused; another page starts afresh.
  const [refusedPage, setRefusedPage] = useState<string | null>(null);
  useEffect(() => {
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' && !shouldLoad(event.blockedURI)) setRefusedPage(uri);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [uri, shouldLoad]);

  if (refusedPage === uri || !shouldLoad(uri) || sameOriginAsApp(uri)) return null;
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
}
