import { downloadBlob } from './download.web';
import type { SharedFile } from './shareFile';

export type { SharedFile } from './shareFile';

// Web: the Web Share API with files where the browser takes them, else a download.

const asFile = (file: SharedFile) => new File([new Uint8Array(file.bytes)], file.name, { type: file.type });

function sharesFiles(): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare({ files: [new File(['%PDF-'], 'probe.pdf', { type: 'application/pdf' })] });
  } catch {
    return false;
  }
}

let answer: boolean | undefined;

export const share = {
  /** Whether this browser shares files (asked once, with a small PDF: the kind the app shares). */
  canShareFiles(): boolean {
    answer ??= sharesFiles();
    return answer;
  },
  /**
   * Whether the tap that asked still lets the page share: the browser opens its share sheet only
   * within a few seconds of the patient's tap (a slow download outlasts it).
   */
  tapStillCounts(): boolean {
    return navigator.userActivation?.isActive ?? true;
  },
  /** The file alone: no text, no link. A patient closing the share sheet is not a failure. */
  async shareFile(file: SharedFile, title: string): Promise<void> {
    try {
      await navigator.share({ files: [asFile(file)], title });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
  async download(file: SharedFile): Promise<void> {
    downloadBlob(new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  },
  /** The browser keeps no copy of its own. */
  async clearCache(): Promise<void> {},
};
