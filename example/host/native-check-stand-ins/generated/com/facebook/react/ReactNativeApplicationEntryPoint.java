package com.facebook.react;

import android.content.Context;

// Written by the React Native Gradle plugin into the app's build (GenerateEntryPointTask).
public class ReactNativeApplicationEntryPoint {
  public static void loadReactNative(Context context) {}
}
