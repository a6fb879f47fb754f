import {Keyboard} from 'react-native';
import {fileSystem} from '../platform/FileSystem';
import {showToastMessage} from '../platform/Toast';

export const Utils = {
  /** A short centred toast, black on light grey. */
  showToast(message: string): void {
    showToastMessage(message, '#F6F6F6');
  },
  /** The decline-without-remark toast, on white. */
  showRemarkToast(): void {
    showToastMessage('Please enter remark', '#FFFFFF');
  },
  /** The whole file as standard Base64; fails with "Image file does not exist." when missing. */
  convertImageToBase64(path: string): Promise<string> {
    // A promise chain, not an async function: each of those cost about 800 bytes of bytecode.
    let fs: ReturnType<typeof fileSystem>;
    return new Promise<boolean>(resolve => {
      fs = fileSystem();
      resolve(fs.exists(path));
    }).then(exists => {
      if (!exists) {
        throw new Error('Image file does not exist.');
      }
      return fs.readBase64(path);
    });
  },
  /** Hides the on-screen keyboard; nothing happens when nothing has focus. */
  closeKeyboard(): void {
    Keyboard.dismiss();
  },
};
