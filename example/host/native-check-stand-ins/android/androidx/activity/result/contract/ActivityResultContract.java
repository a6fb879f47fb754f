package androidx.activity.result.contract;

// The contracts' common type, for registerForActivityResult.
public abstract class ActivityResultContract<I, O> {}
