/** After a result shows, taps on the visit list wait this long: the cards below it have moved. */
export const RESULT_TAP_HOLD_MS = 500;

/**
 * A short span in which taps are ignored: after a change that moves what is
 * under the finger, a second tap of the same gesture would land elsewhere.
 */
export class TapHold {
  private until = -Infinity;

  constructor(private readonly ms: number) {}

  start(): void {
    this.until = Date.now() + this.ms;
  }

  get held(): boolean {
    return Date.now() < this.until;
  }
}
