package androidx.activity;

// The module's back-key callback, switched off to let the default back run.
public abstract class OnBackPressedCallback {
  public OnBackPressedCallback(boolean enabled) {}
  public final boolean isEnabled() { throw new UnsupportedOperationException(); }
  public final void setEnabled(boolean isEnabled) {}
  public abstract void handleOnBackPressed();
}
