package com.velm.hostchannel

import android.os.Bundle

/** The module's settings, as the `settings` start property. */
data class VelmSettings(
    val apiKey: String,
    val demoSurveyUrl: String = "",
    val requestTimeoutMs: Double = 30000.0,
    val maxReplyBytes: Double = 33554432.0,
    /** "system" (as the phone asks), "written" or "high". */
    val contrast: String = "system",
    /** "system" (as the phone is), "light" or "dark". */
    val appearance: String = "system",
) {
  fun toBundle(): Bundle =
      Bundle().apply {
        putString("apiKey", apiKey)
        putString("demoSurveyUrl", demoSurveyUrl)
        putDouble("requestTimeoutMs", requestTimeoutMs)
        putDouble("maxReplyBytes", maxReplyBytes)
        putString("contrast", contrast)
        putString("appearance", appearance)
      }
}
