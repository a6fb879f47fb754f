/*
 * Checks the count of open loading overlays when closes are repeated or come from before a reset.
 */
import {LoadingOverlay} from './LoadingOverlay';

describe('LoadingOverlay', () => {
  beforeEach(() => LoadingOverlay.reset());

  it('stays up while any showing is open and closes each only once', () => {
    const a = LoadingOverlay.show();
    const b = LoadingOverlay.show();
    a();
    a();
    expect(LoadingOverlay.openCount).toBe(1);
    b();
    expect(LoadingOverlay.openCount).toBe(0);
  });

  it('does not let a request of a reset run close the next run’s overlay', () => {
    const stale = LoadingOverlay.show();
    LoadingOverlay.reset();
    const fresh = LoadingOverlay.show();
    // This close remembers the generation before the reset, so the count stays at 1.
    stale();
    expect(LoadingOverlay.openCount).toBe(1);
    fresh();
    expect(LoadingOverlay.openCount).toBe(0);
  });
});
