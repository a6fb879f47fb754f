package com.velm.hostchannel

/**
 * What the host app gives the module. Every method is called on the main
 * thread; the texts are returned as they are, the package encodes them. The
 * methods with a body are optional.
 */
interface VelmHost {
  /** The backend's base address ("getAccessUrl"). */
  fun backendAddress(): String

  /** The signed-in employee's ID as decimal text ("getEmployeeId"). */
  fun employeeId(): String

  /** The employee's company ID as decimal text ("getCompanyId"). */
  fun companyId(): String

  /** Remove the module's fragment ("removeFlutterFragment"). */
  fun closeModule()

  /**
   * Let the employee pick a file, or take a photo with [camera] ("selectFile").
   * Answer later with [VelmModule.fileSelected]; a cancel answers nothing.
   */
  fun pickFile(camera: Boolean)

  /** Run [runId] has ended, once per run: delete the files handed to it. */
  fun runEnded(runId: Int) {}

  /**
   * A call of [VelmModule] reached no run: [code] is "RUN_ENDED" (no run was
   * starting or running, or its run ended before it was ready) or
   * "TOO_MANY_CALLS" (too many held for a run not ready yet).
   */
  fun hostCallRefused(method: String, code: String, message: String) {}

  /** The module's JavaScript is [bundleVersion], not this glue's [glueVersion]. */
  fun moduleVersionMismatch(bundleVersion: String, glueVersion: String) {}
}
