package androidx.activity.result;

// Starts the document picker and the camera.
public abstract class ActivityResultLauncher<I> {
  public void launch(I input) {}
}
