package androidx.fragment.app;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// The shared stand-in's members, and the factory that react-native-screens restores its fragments with.
public abstract class FragmentManager {
  @NonNull public FragmentTransaction beginTransaction() { throw new UnsupportedOperationException(); }
  @Nullable public Fragment findFragmentByTag(@Nullable String tag) { throw new UnsupportedOperationException(); }
  @NonNull public FragmentFactory getFragmentFactory() { throw new UnsupportedOperationException(); }
  public void setFragmentFactory(@NonNull FragmentFactory fragmentFactory) {}
}
