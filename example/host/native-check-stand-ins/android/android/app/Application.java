package android.app;

// Activity.getApplication()'s type, cast to ReactApplication; the example's Application overrides onCreate.
public class Application extends android.content.Context {
  public void onCreate() {}
  public android.content.Context getApplicationContext() { throw new UnsupportedOperationException(); }
  public int checkPermission(String permission, int pid, int uid) { throw new UnsupportedOperationException(); }
  public int checkSelfPermission(String permission) { throw new UnsupportedOperationException(); }
}
