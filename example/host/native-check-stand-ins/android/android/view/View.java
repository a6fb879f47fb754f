package android.view;

// The route buttons' click listeners.
public class View {
  public interface OnClickListener {
    void onClick(View v);
  }

  public void setOnClickListener(OnClickListener l) {}
}
