// A report's written document as downloaded: a PDF or a web page, with the type it was served as.

export type ReportDocumentKind = 'pdf' | 'html';

export interface ReportDocument {
  kind: ReportDocumentKind;
  /** The served media type, parameters (a web page's charset) included. */
  type: string;
  bytes: Uint8Array;
}

/** The kind of a served media type the app keeps and shows, or null for any other. */
export function documentKindOf(contentType: string | null | undefined): ReportDocumentKind | null {
  const essence = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (essence === 'application/pdf') return 'pdf';
  if (essence === 'text/html') return 'html';
  return null;
}
