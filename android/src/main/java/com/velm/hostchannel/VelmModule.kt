package com.velm.hostchannel

import android.os.Bundle
import com.facebook.react.ReactFragment
import org.json.JSONObject

/**
 * The host's side of the module: set [host], start a screen with [fragment],
 * and call in with the functions below (from any thread). Calls made while no
 * run is ready are held and delivered, tagged with its id, when one is.
 */
object VelmModule {
  const val COMPONENT_NAME = "VelmModule"

  @Volatile var host: VelmHost? = null

  private val lock = Any()
  private var channel: VelmHostChannelModule? = null
  private var readyRunId: Int? = null
  // Run ids grow within one JavaScript runtime; a new runtime attaches anew.
  private var lastEndedRunId = 0
  private var nextRequestId = 1
  private val held = ArrayList<Pair<String, String>>()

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
  fun fragment(route: VelmRoute, settings: VelmSettings, argument: String? = null): ReactFragment {
    val launchOptions =
        Bundle().apply {
          putString("initialRoute", route.path)
          putBundle("settings", settings.toBundle())
          if (argument != null) putString("routeArgument", argument)
        }
    return ReactFragment.Builder()
        .setComponentName(COMPONENT_NAME)
        .setLaunchOptions(launchOptions)
        .setFabricEnabled(true)
        .build()
  }

  private fun call(method: String, argumentJson: String) {
    synchronized(lock) {
      val to = channel
      val run = readyRunId
      if (to == null || run == null) {
        held.add(method to argumentJson)
      } else {
        to.emit("h${nextRequestId++}", run, method, argumentJson)
      }
    }
  }

  internal fun attach(module: VelmHostChannelModule) =
      synchronized(lock) {
        channel = module
        readyRunId = null
        lastEndedRunId = 0
      }

  internal fun detach(module: VelmHostChannelModule) =
      synchronized(lock) {
        if (channel === module) {
          channel = null
          readyRunId = null
        }
      }

  internal fun ready(module: VelmHostChannelModule, runId: Int) =
      synchronized(lock) {
        channel = module
        readyRunId = runId
        val calls = held.toList()
        held.clear()
        for ((method, argumentJson) in calls) {
          module.emit("h${nextRequestId++}", runId, method, argumentJson)
        }
      }

  internal fun ended(runId: Int) =
      synchronized(lock) {
        if (readyRunId == runId) readyRunId = null
        if (runId > lastEndedRunId) lastEndedRunId = runId
      }

  /** A call of a run that has ended is refused, so its removeFlutterFragment closes nothing. */
  internal fun hasEnded(runId: Int): Boolean = synchronized(lock) { runId in 1..lastEndedRunId }
}
