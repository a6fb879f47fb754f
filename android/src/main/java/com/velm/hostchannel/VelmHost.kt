package com.velm.hostchannel

/**
 * What the host app gives the module. Every method is called on the main
 * thread; the texts are returned as they are, the package encodes them.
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
}
