package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import java.io.File;

// The camera's photo shared as a content:// address.
public class FileProvider {
  public static Uri getUriForFile(Context context, String authority, File file) { throw new UnsupportedOperationException(); }
}
