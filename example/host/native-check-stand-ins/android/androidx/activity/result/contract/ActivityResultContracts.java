package androidx.activity.result.contract;

import android.net.Uri;

// The document picker (OpenDocument) and the camera (TakePicture).
public final class ActivityResultContracts {
  public static class OpenDocument extends ActivityResultContract<String[], Uri> {
    public OpenDocument() {}
  }

  public static class TakePicture extends ActivityResultContract<Uri, Boolean> {
    public TakePicture() {}
  }
}
