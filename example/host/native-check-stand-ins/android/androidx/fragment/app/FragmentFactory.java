package androidx.fragment.app;

import androidx.annotation.NonNull;

// RNScreensFragmentFactory's superclass, set on the FragmentManager.
public class FragmentFactory {
  @NonNull public Fragment instantiate(@NonNull ClassLoader classLoader, @NonNull String className) { throw new UnsupportedOperationException(); }
}
