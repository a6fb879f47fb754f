package com.facebook.react.bridge

public object UiThreadUtil {
  public fun runOnUiThread(runnable: Runnable): Boolean = TODO()
}
