/*
 * Drives BookAppController with a mocked picker and checks which files end up in its two lists and
 * in what form. The attach helper queues one picker answer, runs the handler of the chosen list
 * and checks that the callback ran once. Permission, upload part and message bar are replaced as
 * well, so no platform dialog opens.
 */
import { pickOne, type PickedFile } from '../platform/documentPicker';
import { requestStorage } from '../platform/permissions';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { BookAppController } from './BookAppController';

jest.mock('../platform/documentPicker', () => ({ pickOne: jest.fn() }));
jest.mock('../platform/permissions', () => ({ requestStorage: jest.fn(async () => false) }));
// Uses the web version of the upload part, whose name and type the tests can read back.
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart.web'));
jest.mock('../ui/dialogs/messageBar', () => ({ showMessageBar: jest.fn() }));

const picker = jest.mocked(pickOne);

function file(path: string, size = 10): PickedFile {
  return { path, uri: `blob:${path}`, name: path, size, file: new Blob(['x']) };
}

async function attach(controller: BookAppController, picked: PickedFile | null, list: 'prescription' | 'insurance' = 'prescription') {
  picker.mockResolvedValueOnce(picked);
  const done = jest.fn();
  await (list === 'prescription' ? controller.onImagePickerClicked(done) : controller.onImagePickerClicked2(done));
  // The callback is due once whatever the outcome, also when the pick is cancelled or refused,
  // because pick calls it in its finally block.
  expect(done).toHaveBeenCalledTimes(1);
}

// Clears the recorded calls but keeps the implementations, so requestStorage goes on answering
// false.
beforeEach(() => jest.clearAllMocks());

describe('BookAppController', () => {
  it('keeps files and parts index-aligned through attaching and removing', async () => {
    const controller = new BookAppController();
    // "b/scan.PDF" covers two rules at once: the part's name is what follows the last slash with
    // its case kept, and only the type is lower-cased.
    for (const path of ['a.jpg', 'b/scan.PDF', 'c.doc']) await attach(controller, file(path));
    expect(controller.parts('prescription').map(({ name, type }) => [name, type])).toEqual([
      ['a.jpg', 'image/jpg'],
      ['scan.PDF', 'image/pdf'],
      ['c.doc', 'image/doc'],
    ]);
    controller.removeImage(1);
    expect(controller.files('prescription').map((picked) => picked.path)).toEqual(['a.jpg', 'c.doc']);
    expect(controller.parts('prescription').map((part) => part.name)).toEqual(['a.jpg', 'c.doc']);
    expect(controller.files('insurance')).toEqual([]);
  });

  // The limit itself is already too much: 49,999,999 bytes pass and 50,000,000 are refused with
  // the message.
  it.each([
    [49_999_999, 1],
    [50_000_000, 0],
  ])('with a file of %d bytes attaches %d', async (size, count) => {
    const controller = new BookAppController();
    await attach(controller, file('big.png', size), 'insurance');
    expect(controller.files('insurance')).toHaveLength(count);
    expect(jest.mocked(showMessageBar).mock.calls).toEqual(count === 0 ? [['File Exceeds 50 MB !!']] : []);
  });

  it('attaches nothing for a cancelled pick, a failed pick or a file of another type', async () => {
    const controller = new BookAppController();
    await attach(controller, null);
    // The controller catches the rejection itself, so its promise still resolves and the callback
    // still runs.
    picker.mockRejectedValueOnce(new Error('picker gone'));
    const done = jest.fn();
    await controller.onImagePickerClicked(done);
    expect(done).toHaveBeenCalled();
    await attach(controller, file('setup.exe'));
    expect(controller.files('prescription')).toEqual([]);
  });

  it('asks for the storage permission before a prescription only, and picks even when refused', async () => {
    const controller = new BookAppController();
    await attach(controller, file('a.png'), 'insurance');
    expect(requestStorage).not.toHaveBeenCalled();
    await attach(controller, file('b.png'));
    expect(requestStorage).toHaveBeenCalledTimes(1);
    expect(controller.files('prescription')).toHaveLength(1);
  });
});
