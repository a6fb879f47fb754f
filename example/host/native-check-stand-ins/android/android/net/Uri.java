package android.net;

// The pickers' results and the photo's content:// address, handed over as text.
public abstract class Uri {
  public abstract String toString();
}
