import { createElement, useEffect, useMemo } from 'react';

import type { PickedFile } from './documentPicker';
import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

/** Only a file the browser itself types as a PDF is drawn as one (the name alone proves nothing). */
export function canShowAsPdf(file: PickedFile): boolean {
  return file.file?.type === 'application/pdf';
}

/**
 * A PDF in the browser's own viewer. The frame's address is a copy of the file typed as a PDF,
 * so whatever the bytes are, the browser hands them to its PDF viewer and never draws them as a
 * page of the app's origin. The frame carries no sandbox: Chromium draws no PDF in a sandboxed
 * frame.
 */
export function PdfView({ file, title }: PdfViewProps) {
  const address = useMemo(
    () => (file.file !== undefined && canShowAsPdf(file) ? URL.createObjectURL(new Blob([file.file], { type: 'application/pdf' })) : null),
    [file],
  );
  useEffect(() => () => (address === null ? undefined : URL.revokeObjectURL(address)), [address]);
  if (address === null) return null;
  return createElement('iframe', {
    src: address,
    title,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%' },
  });
}
