package androidx.fragment.app;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// Adds and removes the module's fragment.
public abstract class FragmentTransaction {
  @NonNull public FragmentTransaction add(int containerViewId, @NonNull Fragment fragment, @Nullable String tag) { throw new UnsupportedOperationException(); }
  @NonNull public FragmentTransaction remove(@NonNull Fragment fragment) { throw new UnsupportedOperationException(); }
  public abstract int commit();
}
