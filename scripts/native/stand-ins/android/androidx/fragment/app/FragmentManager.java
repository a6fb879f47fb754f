package androidx.fragment.app;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// Finds the module's fragment by its tag after re-creation.
public abstract class FragmentManager {
  @NonNull public FragmentTransaction beginTransaction() { throw new UnsupportedOperationException(); }
  @Nullable public Fragment findFragmentByTag(@Nullable String tag) { throw new UnsupportedOperationException(); }
}
