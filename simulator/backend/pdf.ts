// A one-page PDF of text lines in the standard Helvetica fonts, written by hand: small,
// valid, and needing no library. Characters outside printable ASCII show as "?".

export interface PdfLine {
  text: string;
  size: number;
  bold?: boolean;
}

/**
 * In points, counted from the bottom of the page: on a height of 842 the first baseline lies 52
 * below the top edge.
 */
const PAGE_TOP = 790;
const MARGIN = 56;

/**
 * Backslashes and parentheses have a meaning inside a PDF string, so "a(b)" becomes "a\(b\)".
 */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (match) => `\\${match}`);
}

/** Splits a paragraph into lines of at most `width` characters, at spaces. */
export function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    // The 1 is the joining space: at width 10, "hello" and "world" need 11 and are split. A word
    // longer than the width stays whole.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export function textPdf(title: string, lines: readonly PdfLine[]): Buffer {
  let y = PAGE_TOP;
  const commands = lines.map((line) => {
    const command = `/${line.bold === true ? 'F2' : 'F1'} ${line.size} Tf 1 0 0 1 ${MARGIN} ${y} Tm (${pdfText(line.text)}) Tj`;
    // Size 20 moves down 34 points and size 11 moves 19; an empty line simply leaves a gap.
    y -= Math.round(line.size * 1.7);
    return command;
  });
  const content = `BT\n${commands.join('\n')}\nET`;
  // The position fixes the object number, which references such as "6 0 R" rely on. The title
  // object must stay last, because the trailer finds it by the list's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Orvessa Scan centre simulator) >>`,
  ];
  // String lengths serve as byte offsets, which holds because all the text is ASCII.
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
