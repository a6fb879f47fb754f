package com.example.velmhost

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost

/**
 * The app's Application, now a ReactApplication: ReactFragment takes its ReactHost from here
 * (`activity.application as ReactApplication`). One ReactHost, one JavaScript runtime, for the
 * life of the process.
 */
class ExampleApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      // Autolinking's list: VelmHostChannelPackage and the module's native peers.
      packageList = PackageList(this).packages,
    )
  }

  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
