package androidx.lifecycle;

// addCallback's owner (the Activity); none of its members is used here.
public interface LifecycleOwner {}
