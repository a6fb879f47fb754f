package com.velm.hostchannel

import android.app.Activity
import android.os.Bundle
import android.util.Log
import androidx.fragment.app.FragmentManager
import com.facebook.react.ReactApplication
import com.facebook.react.ReactFragment
import com.facebook.react.bridge.UiThreadUtil
import java.lang.ref.WeakReference
import org.json.JSONObject

/**
 * The host's side of the module: attach the host with [attachHost], show the
 * module with [show], and call in with the functions below (from any thread).
 * A call made while a module fragment waits for its run is held for that run;
 * one that reaches no run is refused through [VelmHost.hostCallRefused].
 */
object VelmModule {
  const val COMPONENT_NAME = "VelmModule"

  /** The tag [show] adds the fragment with; [find] looks it up again after re-creation. */
  const val FRAGMENT_TAG = "velm_module"

  /** This glue's version; the bundle tells its own as each run starts. */
  const val GLUE_VERSION = "0.1.0"

  private const val TAG = "VelmModule"

  private val lock = Any()
  private val runs = VelmRunState()
  private var channel: VelmHostChannelModule? = null
  // A host that is its own Activity is held weakly; any other host until its Activity detaches it.
  private var weakHost: WeakReference<VelmHost>? = null
  private var strongHost: VelmHost? = null
  private var owner: WeakReference<Activity>? = null
  private var toldVersion: String? = null

  /** The attached host, or null. Setting it holds it weakly: prefer [attachHost]. */
  var host: VelmHost?
    get() =
        synchronized(lock) {
          // An Activity that went without detaching takes its host with it.
          if (owner != null && owner?.get() == null) strongHost = null
          strongHost ?: weakHost?.get()
        }
    set(value) =
        synchronized(lock) {
          strongHost = null
          owner = null
          weakHost = value?.let { WeakReference(it) }
        }

  /**
   * Attach [host] for [activity], in its onCreate. The Activity, or the object
   * that keeps [host], keeps it alive; [detachHost] in onDestroy lets it go.
   */
  fun attachHost(activity: Activity, host: VelmHost) =
      synchronized(lock) {
        owner = WeakReference(activity)
        if (host === activity) {
          strongHost = null
          weakHost = WeakReference(host)
        } else {
          strongHost = host
          weakHost = null
        }
      }

  /**
   * In [activity]'s onDestroy: drop the host it attached (a host attached by
   * another Activity since stays), and let the ReactHost forget the Activity.
   */
  fun detachHost(activity: Activity) {
    synchronized(lock) {
      val attachedBy = owner
      if (attachedBy != null && (attachedBy.get() === activity || attachedBy.get() == null)) {
        owner = null
        strongHost = null
        weakHost = null
      }
    }
    (activity.application as? ReactApplication)?.reactHost?.onHostDestroy(activity)
  }

  /**
   * From the Activity's onConfigurationChanged, when it declares configChanges
   * (as the template's MainActivity does) so that rotation keeps the run.
   */
  fun onConfigurationChanged(activity: Activity) {
    (activity.application as? ReactApplication)?.reactHost?.onConfigurationChanged(activity)
  }

  /** "navigateToRoute": "/webView" opens the demonstration survey; other routes are only logged. */
  fun navigateToRoute(route: VelmRoute) = call("navigateToRoute", JSONObject.quote(route.path))

  /** "getAccessUrl": the home screen asks for the address and IDs again and reloads. */
  fun requestBootstrap() = call("getAccessUrl", "null")

  /** "getArRequest": the visit approval screen reloads its visit requests. */
  fun reloadVisits() = call("getArRequest", "null")

  /** "fileSelected": the file the employee picked, as a file:// or content:// URI. */
  fun fileSelected(uri: String) = call("fileSelected", JSONObject.quote(uri))

  /**
   * A fragment that starts the module at [route]. [argument] is the route's
   * argument text: the survey address for WEB_VIEW, "Poll" or "Survey" for
   * THANK_YOU, the JSON text {"pollData": …, "fromBottom": …} for EMPLOYEE_POLL.
   * Add it over the host's screen (not in place of it) for the transparent routes.
   */
  fun fragment(route: VelmRoute, settings: VelmSettings, argument: String? = null): VelmFragment {
    val launchOptions =
        Bundle().apply {
          putString("initialRoute", route.path)
          putBundle("settings", settings.toBundle())
          if (argument != null) putString("routeArgument", argument)
        }
    @Suppress("DEPRECATION")
    val arguments =
        ReactFragment.Builder()
            .setComponentName(COMPONENT_NAME)
            .setLaunchOptions(launchOptions)
            .setFabricEnabled(true)
            .build()
            .arguments
    return VelmFragment().apply { this.arguments = arguments }
  }

  /** Adds the module's fragment in [containerId] with [FRAGMENT_TAG]. */
  fun show(
      manager: FragmentManager,
      containerId: Int,
      route: VelmRoute,
      settings: VelmSettings,
      argument: String? = null,
  ): VelmFragment {
    val fragment = fragment(route, settings, argument)
    manager.beginTransaction().add(containerId, fragment, FRAGMENT_TAG).commit()
    return fragment
  }

  /** The module's fragment in [manager], also the one the FragmentManager restored after re-creation. */
  fun find(manager: FragmentManager): VelmFragment? =
      manager.findFragmentByTag(FRAGMENT_TAG) as? VelmFragment

  /** Removes the module's fragment; false when there is none. */
  fun close(manager: FragmentManager): Boolean {
    val fragment = find(manager) ?: return false
    manager.beginTransaction().remove(fragment).commit()
    return true
  }

  /** Hands the back key to the module; false when it cannot take it yet (give it to the host's default). */
  fun onBackPressed(manager: FragmentManager): Boolean = find(manager)?.onBackPressed() == true

  private fun call(method: String, argumentJson: String) =
      synchronized(lock) { apply(runs.call(method, argumentJson)) }

  // Emitting under the lock keeps the host's calls in the order made.
  private fun apply(effects: List<VelmRunState.Effect>) {
    for (effect in effects) {
      when (effect) {
        is VelmRunState.Effect.Deliver ->
            channel?.emit(effect.requestId, effect.runId, effect.call.method, effect.call.argumentJson)
        is VelmRunState.Effect.Refuse -> {
          Log.w(TAG, "Refused ${effect.call.method}: ${effect.code} ${effect.message}")
          onMain { it.hostCallRefused(effect.call.method, effect.code, effect.message) }
        }
        is VelmRunState.Effect.Ended -> onMain { it.runEnded(effect.runId) }
      }
    }
  }

  private fun onMain(action: (VelmHost) -> Unit) {
    UiThreadUtil.runOnUiThread {
      val to = host ?: return@runOnUiThread
      try {
        action(to)
      } catch (e: Exception) {
        Log.e(TAG, "The host threw from a callback", e)
      }
    }
  }

  internal fun surfaceCreated() = synchronized(lock) { apply(runs.surfaceCreated()) }

  internal fun surfaceGone() = synchronized(lock) { apply(runs.surfaceGone()) }

  internal fun attach(module: VelmHostChannelModule) =
      synchronized(lock) {
        channel = module
        toldVersion = null
        apply(runs.runtimeAttached())
      }

  internal fun detach(module: VelmHostChannelModule) =
      synchronized(lock) {
        if (channel === module) {
          channel = null
          apply(runs.runtimeAttached())
        }
      }

  internal fun ready(module: VelmHostChannelModule, runId: Int) =
      synchronized(lock) {
        channel = module
        apply(runs.ready(runId))
      }

  internal fun ended(runId: Int) = synchronized(lock) { apply(runs.ended(runId)) }

  /** A call of a run that has ended is refused, so its removeFlutterFragment closes nothing. */
  internal fun hasEnded(runId: Int): Boolean = synchronized(lock) { runs.hasEnded(runId) }

  internal fun moduleVersion(bundleVersion: String) {
    synchronized(lock) {
      if (bundleVersion == GLUE_VERSION || bundleVersion == toldVersion) return
      toldVersion = bundleVersion
    }
    Log.w(TAG, "The module's JavaScript is version $bundleVersion, its native glue $GLUE_VERSION")
    onMain { it.moduleVersionMismatch(bundleVersion, GLUE_VERSION) }
  }
}
