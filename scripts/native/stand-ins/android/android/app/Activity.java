package android.app;

// The host Activity: the ReactHost is told when it is destroyed.
public class Activity extends android.content.Context {
  public final Application getApplication() { throw new UnsupportedOperationException(); }
  public boolean isFinishing() { throw new UnsupportedOperationException(); }
  public boolean shouldShowRequestPermissionRationale(String permission) { throw new UnsupportedOperationException(); }
  public final void requestPermissions(String[] permissions, int requestCode) { throw new UnsupportedOperationException(); }
  public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) { throw new UnsupportedOperationException(); }
  public int checkPermission(String permission, int pid, int uid) { throw new UnsupportedOperationException(); }
  public int checkSelfPermission(String permission) { throw new UnsupportedOperationException(); }
}
