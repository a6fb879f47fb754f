package com.velm.hostchannel

import android.os.Bundle
import android.util.Log
import com.facebook.react.ReactFragment
import com.facebook.react.modules.core.PermissionAwareActivity

/**
 * The module's fragment. Unlike a plain [ReactFragment], removing it while its
 * Activity lives does not tell the ReactHost that the Activity was destroyed,
 * and [onBackPressed] answers false until the module can take the key.
 */
class VelmFragment : ReactFragment() {

  override fun onCreate(savedInstanceState: Bundle?) {
    // ReactFragment then leaves the host lifecycle to this class (and only stops its surface on destroy).
    @Suppress("DEPRECATION") arguments?.putBoolean(ARG_DISABLE_HOST_LIFECYCLE_EVENTS, true)
    super.onCreate(savedInstanceState)
    VelmModule.surfaceCreated()
    val activity = requireActivity()
    if (activity !is PermissionAwareActivity) {
      Log.e(
          TAG,
          "${activity.javaClass.simpleName} does not implement PermissionAwareActivity: " +
              "the survey web view throws when a page asks for the camera, microphone or location",
      )
    }
  }

  override fun onResume() {
    super.onResume()
    reactDelegate.onHostResume()
  }

  override fun onPause() {
    super.onPause()
    if (!closedWhileActivityLives()) reactDelegate.onHostPause()
  }

  override fun onDestroy() {
    super.onDestroy()
    VelmModule.surfaceGone()
    if (!closedWhileActivityLives()) reactDelegate.onHostDestroy()
  }

  /** True when the module took the key; false before it has a React instance or while not resumed. */
  override fun onBackPressed(): Boolean = isResumed && super.onBackPressed()

  private fun closedWhileActivityLives(): Boolean = isRemoving && activity?.isFinishing == false

  private companion object {
    const val TAG = "VelmModule"
  }
}
