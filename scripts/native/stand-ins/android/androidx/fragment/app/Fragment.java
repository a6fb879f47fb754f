package androidx.fragment.app;

import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// ReactFragment's superclass; VelmFragment reads whether it is resumed or being removed.
public class Fragment {
  public Fragment() {}
  @Nullable public final Bundle getArguments() { throw new UnsupportedOperationException(); }
  public void setArguments(@Nullable Bundle args) {}
  @Nullable public final FragmentActivity getActivity() { throw new UnsupportedOperationException(); }
  @NonNull public final FragmentActivity requireActivity() { throw new UnsupportedOperationException(); }
  public final boolean isResumed() { throw new UnsupportedOperationException(); }
  public final boolean isRemoving() { throw new UnsupportedOperationException(); }
  public boolean shouldShowRequestPermissionRationale(@NonNull String permission) { throw new UnsupportedOperationException(); }
  public void onCreate(@Nullable Bundle savedInstanceState) {}
  public void onResume() {}
  public void onPause() {}
  public void onDestroy() {}
}
