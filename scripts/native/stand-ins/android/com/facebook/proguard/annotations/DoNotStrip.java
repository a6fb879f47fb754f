package com.facebook.proguard.annotations;

// The generated spec's method annotation (from fbjni, not ReactAndroid's sources).
public @interface DoNotStrip {}
