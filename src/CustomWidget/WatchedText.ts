import {StringWrapper} from '../Utils/StringWrapper';

/** A text holder that tells the form when it turns empty or stops being empty. */
export class WatchedText extends StringWrapper {
  constructor(private readonly onEmptinessChange: () => void) {
    super();
  }

  set(text: string): void {
    const was = this.text === '';
    super.set(text);
    if (was !== (text === '')) {
      this.onEmptinessChange();
    }
  }
}
