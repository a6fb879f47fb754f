package androidx.fragment.app;

import androidx.annotation.NonNull;

// The Activity a fragment lives in, and its FragmentManager.
public class FragmentActivity extends android.app.Activity {
  @NonNull public FragmentManager getSupportFragmentManager() { throw new UnsupportedOperationException(); }
}
