/** One mutable text, written by a text entry box at every change and read when sending. */
export class StringWrapper {
  constructor(public text = '') {}

  /** Written through a method: a view holds the wrapper, never its text, as state. */
  set(text: string): void {
    this.text = text;
  }
}
