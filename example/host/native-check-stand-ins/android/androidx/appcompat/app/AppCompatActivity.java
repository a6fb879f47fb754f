package androidx.appcompat.app;

import android.content.res.Configuration;
import android.os.Bundle;
import android.view.View;
import androidx.activity.OnBackPressedDispatcher;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContract;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.fragment.app.FragmentActivity;
import androidx.lifecycle.LifecycleOwner;
import java.io.File;

// AppCompatActivity with the members of ComponentActivity, Activity and ContextWrapper that the
// example calls (declared here, where the shared Activity stand-in has none of them).
public class AppCompatActivity extends FragmentActivity implements LifecycleOwner {
  protected void onCreate(@Nullable Bundle savedInstanceState) {}
  protected void onDestroy() {}
  public void onConfigurationChanged(@NonNull Configuration newConfig) {}
  public void setContentView(int layoutResID) {}
  public <T extends View> T findViewById(int id) { throw new UnsupportedOperationException(); }
  @NonNull public final OnBackPressedDispatcher getOnBackPressedDispatcher() { throw new UnsupportedOperationException(); }
  @NonNull public final <I, O> ActivityResultLauncher<I> registerForActivityResult(
      @NonNull ActivityResultContract<I, O> contract, @NonNull ActivityResultCallback<O> callback) { throw new UnsupportedOperationException(); }
  public File getCacheDir() { throw new UnsupportedOperationException(); }
  public String getPackageName() { throw new UnsupportedOperationException(); }
}
