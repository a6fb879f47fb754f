/**
 * After a drag a view handled: on a phone the responder that took the gesture
 * already keeps the press from firing, so there is nothing to do.
 */
export function suppressNextClick(): void {}
