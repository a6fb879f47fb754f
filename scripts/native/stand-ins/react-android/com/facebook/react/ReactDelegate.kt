package com.facebook.react

import android.app.Activity
import android.content.res.Configuration
import android.os.Bundle

public open class ReactDelegate {
  public constructor(activity: Activity, reactHost: ReactHost?, appKey: String?, launchOptions: Bundle?)
  public fun onHostResume(): Unit = TODO()
  public fun onHostPause(): Unit = TODO()
  public fun onHostDestroy(): Unit = TODO()
  public fun onConfigurationChanged(newConfig: Configuration?): Unit = TODO()
}
