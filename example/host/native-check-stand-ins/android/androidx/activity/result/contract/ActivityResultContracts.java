package androidx.activity.result.contract;

import android.net.Uri;

public final class ActivityResultContracts {
  public static class OpenDocument extends ActivityResultContract<String[], Uri> {
    public OpenDocument() {}
  }

  public static class TakePicture extends ActivityResultContract<Uri, Boolean> {
    public TakePicture() {}
  }
}
