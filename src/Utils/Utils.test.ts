/*
 * Tests the Utils helpers through the platform parts they rest on: an in-memory file system
 * installed for each case, the current toast and React Native's focus state.
 */
import {TextInput} from 'react-native';
import {installFileSystem} from '../platform/FileSystem';
import {InMemoryFileSystem} from '../test/InMemoryFileSystem';
import {currentToast} from '../platform/Toast';
import {Utils} from './Utils';

// The installed file system is shared by the module, so each test takes its own away again.
afterEach(() => installFileSystem(undefined));

describe('Utils.convertImageToBase64', () => {
  it.each([
    ['an empty file', '', ''],
    ['a small picture', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('reads %s whole', async (_, stored, expected) => {
    installFileSystem(new InMemoryFileSystem().add('/tmp/a.png', stored));
    await expect(Utils.convertImageToBase64('/tmp/a.png')).resolves.toBe(
      expected,
    );
  });

  it('fails with "Image file does not exist." for a missing file', async () => {
    installFileSystem(new InMemoryFileSystem());
    await expect(Utils.convertImageToBase64('/tmp/none.png')).rejects.toThrow(
      new Error('Image file does not exist.'),
    );
  });

  it('passes on a read failure of an existing file', async () => {
    const files = new InMemoryFileSystem().add('/tmp/a.png', 'AAAA');
    // The file is still found, so the failure comes from the read after the existence check and
    // must arrive with its own message.
    files.readBase64 = async () => {
      throw new Error('EACCES');
    };
    installFileSystem(files);
    await expect(Utils.convertImageToBase64('/tmp/a.png')).rejects.toThrow(
      'EACCES',
    );
  });
});

describe('Utils toasts', () => {
  it.each([
    [
      'showToast',
      () => Utils.showToast('File size can not be grater than 5 MB'),
      'File size can not be grater than 5 MB',
      '#F6F6F6FF',
    ],
    [
      'showRemarkToast',
      () => Utils.showRemarkToast(),
      'Please enter remark',
      '#FFFFFFFF',
    ],
  ])('%s shows its text on its background', (_, show, message, background) => {
    // Set before the toast is shown, so that the timer that hides it is a fake one.
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    try {
      show();
      expect(currentToast()).toMatchObject({message, background});
      // Runs the hiding timer at once instead of waiting for it.
      jest.runOnlyPendingTimers();
      expect(currentToast()).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('Utils.closeKeyboard', () => {
  it('does nothing when nothing has focus', () => {
    const blur = jest.spyOn(TextInput.State, 'blurTextInput');
    expect(TextInput.State.currentlyFocusedInput()).toBeNull();
    expect(() => Utils.closeKeyboard()).not.toThrow();
    // Calls to blur are allowed as long as none names a field.
    for (const [field] of blur.mock.calls) {
      expect(field).toBeNull();
    }
    blur.mockRestore();
  });
});
