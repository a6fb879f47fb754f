package android.app;

// Activity.getApplication()'s type, cast to ReactApplication.
public class Application extends android.content.Context {
  public int checkPermission(String permission, int pid, int uid) { throw new UnsupportedOperationException(); }
  public int checkSelfPermission(String permission) { throw new UnsupportedOperationException(); }
}
