package androidx.activity.result;

// What a picker's result is handed to.
public interface ActivityResultCallback<O> {
  void onActivityResult(O result);
}
