import {Keyboard} from 'react-native';
import {attempt} from '../platform/attempt';
import {fileSystem} from '../platform/FileSystem';
import {showToastMessage} from '../platform/Toast';
import {AppColors} from './AppColors';

export const Utils = {
  /** A short centred toast, black on light grey. */
  showToast(message: string): void {
    showToastMessage(message, AppColors.toastFill);
  },
  /** The decline-without-remark toast, on white. */
  showRemarkToast(): void {
    showToastMessage('Please enter remark', AppColors.textWhite);
  },
  /** The whole file as standard Base64; fails with "Image file does not exist." when missing. */
  convertImageToBase64(path: string): Promise<string> {
    return attempt(() => {
      const fs = fileSystem();
      return fs.exists(path).then(found => {
        if (!found) {
          throw new Error('Image file does not exist.');
        }
        return fs.readBase64(path);
      });
    });
  },
  /** Hides the on-screen keyboard; nothing happens when nothing has focus. */
  closeKeyboard(): void {
    Keyboard.dismiss();
  },
};
