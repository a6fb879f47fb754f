package android.content;

// ReactApplicationContext's and ReactHost's parameter type.
public abstract class Context {
  public abstract int checkPermission(String permission, int pid, int uid);
  public abstract int checkSelfPermission(String permission);
}
