package com.velm.hostchannel

import android.util.Log
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import org.json.JSONObject

/** The `VelmHostChannel` TurboModule: passes texts between the module's JavaScript and the [VelmHost]. */
class VelmHostChannelModule(context: ReactApplicationContext) : NativeHostChannelSpec(context) {

  override fun initialize() {
    super.initialize()
    VelmModule.attach(this)
  }

  override fun invalidate() {
    VelmModule.detach(this)
    super.invalidate()
  }

  override fun invoke(
      runId: Double,
      channel: String,
      method: String,
      argumentJson: String,
      promise: Promise,
  ) {
    // The host is called on the main thread.
    UiThreadUtil.runOnUiThread {
      val host = VelmModule.host
      if (host == null) {
        promise.reject("NO_HOST", "VelmModule.host is not set")
        return@runOnUiThread
      }
      if (VelmModule.hasEnded(runId.toInt())) {
        promise.reject("RUN_ENDED", "Run ${runId.toInt()} has ended")
        return@runOnUiThread
      }
      try {
        when (method) {
          "getAccessUrl" -> promise.resolve(JSONObject.quote(host.backendAddress()))
          "getEmployeeId" -> promise.resolve(JSONObject.quote(host.employeeId()))
          "getCompanyId" -> promise.resolve(JSONObject.quote(host.companyId()))
          "removeFlutterFragment" -> {
            host.closeModule()
            promise.resolve(JSONObject.quote("ok"))
          }
          "selectFile" -> {
            host.pickFile(camera = argumentJson == "\"camera\"")
            promise.resolve("null")
          }
          else -> promise.reject("NOT_IMPLEMENTED", "The host has no method $method")
        }
      } catch (e: Exception) {
        promise.reject("HOST_ERROR", e.message ?: e.toString(), e)
      }
    }
  }

  override fun resolveHostCall(requestId: String, resultJson: String) {}

  override fun rejectHostCall(requestId: String, code: String, message: String) {
    Log.w(TAG, "The module refused host call $requestId: $code $message")
  }

  override fun setReady(runId: Double) {
    VelmModule.ready(this, runId.toInt())
  }

  override fun runEnded(runId: Double) {
    VelmModule.ended(runId.toInt())
  }

  override fun setModuleVersion(moduleVersion: String) {
    VelmModule.moduleVersion(moduleVersion)
  }

  internal fun emit(requestId: String, runId: Int, method: String, argumentJson: String) {
    val event =
        Arguments.createMap().apply {
          putString("requestId", requestId)
          putDouble("runId", runId.toDouble())
          putString("channel", "velm_flutter")
          putString("method", method)
          putString("argumentJson", argumentJson)
        }
    emitOnHostCall(event)
  }

  private companion object {
    const val TAG = "VelmHostChannel"
  }
}
