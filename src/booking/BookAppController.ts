import { Log } from '../diagnostics/Log';
import { S } from '../localization/S';
import { pickOne, type PickedFile } from '../platform/documentPicker';
import { requestStorage } from '../platform/permissions';
import { makeUploadPart, type UploadPart } from '../platform/uploadPart';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { print } from '../diagnostics/print';

export const PICKABLE_EXTENSIONS = ['jpg', 'pdf', 'doc', 'png', 'jpeg'] as const;
/** 50 decimal megabytes: a file of this size or more is refused. */
export const MAX_FILE_BYTES = 50_000_000;

export type AttachmentList = 'prescription' | 'insurance';

/** The text after the last "." of a path, as it stands. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

function partOf(file: PickedFile): UploadPart {
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  return makeUploadPart(file, name, `image/${extensionOf(file.path).toLowerCase()}`);
}

/** The booking's two attachment lists, each with its upload parts kept index for index. */
export class BookAppController extends ChangeNotifier {
  private readonly lists: Record<AttachmentList, { files: PickedFile[]; parts: UploadPart[] }> = {
    prescription: { files: [], parts: [] },
    insurance: { files: [], parts: [] },
  };

  files(list: AttachmentList): readonly PickedFile[] {
    return this.lists[list].files;
  }

  parts(list: AttachmentList): readonly UploadPart[] {
    return this.lists[list].parts;
  }

  /** Picks a prescription file; the storage permission is asked first, and its answer does not matter. */
  onImagePickerClicked(done: () => void): Promise<void> {
    return this.pick('prescription', done);
  }

  /** Picks an insurance paper. */
  onImagePickerClicked2(done: () => void): Promise<void> {
    return this.pick('insurance', done);
  }

  getMultiFiles(): readonly UploadPart[] {
    return this.rebuildParts('prescription');
  }

  getMultiFiles2(): readonly UploadPart[] {
    return this.rebuildParts('insurance');
  }

  removeImage(index: number): void {
    this.remove('prescription', index);
  }

  removeImage2(index: number): void {
    this.remove('insurance', index);
  }

  /** Puts a removed file back where it was (the message bar's "Undo"). */
  restore(list: AttachmentList, index: number, file: PickedFile): void {
    const { files } = this.lists[list];
    files.splice(Math.min(index, files.length), 0, file);
    this.rebuildParts(list);
    this.notifyListeners();
  }

  private async pick(list: AttachmentList, done: () => void): Promise<void> {
    try {
      if (list === 'prescription') await requestStorage();
      const file = await pickOne(PICKABLE_EXTENSIONS);
      if (file === null) return;
      print(`=============${file.size}`);
      // The browser's picker only suggests the types: check what came back.
      if (!(PICKABLE_EXTENSIONS as readonly string[]).includes(extensionOf(file.path).toLowerCase())) return;
      if (file.size >= MAX_FILE_BYTES) {
        showMessageBar(new S().filesExceeds);
        return;
      }
      this.lists[list].files.push(file);
      this.rebuildParts(list);
      this.notifyListeners();
    } catch (error) {
      Log.w(`picking a file failed: ${String(error)}`);
    } finally {
      done();
    }
  }

  private rebuildParts(list: AttachmentList): readonly UploadPart[] {
    this.lists[list].parts = this.lists[list].files.map(partOf);
    return this.lists[list].parts;
  }

  private remove(list: AttachmentList, index: number): void {
    const { files, parts } = this.lists[list];
    if (index < 0 || index >= files.length) return;
    files.splice(index, 1);
    parts.splice(index, 1);
    this.notifyListeners();
  }
}
