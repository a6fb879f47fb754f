package android.os;

// The launch options and settings.
public final class Bundle {
  public Bundle() {}
  public void putString(String key, String value) {}
  public void putBundle(String key, Bundle value) {}
  public void putDouble(String key, double value) {}
  public void putBoolean(String key, boolean value) {}
}
