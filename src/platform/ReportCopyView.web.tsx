import { createElement, useEffect, useMemo } from 'react';

import type { ReportCopyViewProps } from './ReportCopyView';

export type { ReportCopyViewProps } from './ReportCopyView';

const charsetOf = (type: string) => /;\s*charset=([^;\s]+)/i.exec(type)?.[1]?.replace(/"/g, '') ?? 'utf-8';

function decode(bytes: Uint8Array, type: string): string {
  try {
    return new TextDecoder(charsetOf(type)).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' };

/**
 * A kept copy. A PDF is a blob typed as one, handed to the browser's viewer (it never draws it as
 * a page of the app's origin). A web page is written into a frame sandboxed without scripts and
 * without the app's origin: its own scripts never run and it can reach nothing of the app.
 */
export function ReportCopyView({ kind, type, bytes, title }: ReportCopyViewProps) {
  const address = useMemo(
    () => (kind === 'pdf' ? URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'application/pdf' })) : null),
    [kind, bytes],
  );
  useEffect(() => () => (address === null ? undefined : URL.revokeObjectURL(address)), [address]);
  if (address !== null) {
    return createElement('iframe', {
      src: address,
      title,
      referrerPolicy: 'no-referrer',
      style: frameStyle,
      'data-testid': 'kept-document',
    });
  }
  return createElement('iframe', {
    srcDoc: decode(bytes, type),
    sandbox: '',
    title,
    referrerPolicy: 'no-referrer',
    style: frameStyle,
    'data-testid': 'kept-document',
  });
}
