package javax.annotation;

// The generated spec's getName() annotation (JSR 305).
public @interface Nonnull {}
