package com.facebook.react

import android.app.Activity
import android.content.Context
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler

public interface ReactHost {
  public fun onBackPressed(): Boolean
  public fun onHostResume(activity: Activity?, defaultBackButtonImpl: DefaultHardwareBackBtnHandler?)
  public fun onHostPause(activity: Activity?)
  public fun onHostDestroy(activity: Activity?)
  public fun onConfigurationChanged(context: Context)
}
