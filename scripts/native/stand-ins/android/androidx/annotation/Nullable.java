package androidx.annotation;

// Nullability of AndroidX and React Native Java signatures, as Kotlin reads them.
public @interface Nullable {}
