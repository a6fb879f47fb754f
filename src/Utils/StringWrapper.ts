/** One mutable text, written by a text entry box at every change and read when sending. */
export class StringWrapper {
  constructor(public text = '') {}
}
