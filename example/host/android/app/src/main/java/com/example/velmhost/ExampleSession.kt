package com.example.velmhost

/** Stands for the app's own sign-in: where its backend is and who is signed in. */
object ExampleSession {
  val backendUrl: String = BuildConfig.VELM_BACKEND_URL
  val employeeId: Long = 1024
  val companyId: Long = 7
}
