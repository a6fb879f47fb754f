package androidx.activity;

import androidx.lifecycle.LifecycleOwner;

// The Activity's back dispatcher: the module's callback and the default back.
public final class OnBackPressedDispatcher {
  public final void addCallback(LifecycleOwner owner, OnBackPressedCallback onBackPressedCallback) {}
  public final void onBackPressed() {}
}
