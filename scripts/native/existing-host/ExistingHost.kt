// A host written against the glue before run ends, refusals and the fragment helpers:
// it must still compile against today's glue.
package com.example.existinghost

import androidx.fragment.app.FragmentActivity
import com.facebook.react.ReactFragment
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler
import com.velm.hostchannel.VelmHost
import com.velm.hostchannel.VelmModule
import com.velm.hostchannel.VelmRoute
import com.velm.hostchannel.VelmSettings

class ExistingHostActivity : FragmentActivity(), DefaultHardwareBackBtnHandler, VelmHost {
  private var velm: ReactFragment? = null

  fun open() {
    VelmModule.host = this
    val fragment = VelmModule.fragment(VelmRoute.HELPDESK_HISTORY, VelmSettings(apiKey = "key"))
    velm = fragment
    supportFragmentManager.beginTransaction().add(1, fragment, null).commit()
  }

  fun back(): Boolean = velm?.onBackPressed() ?: false

  fun calls() {
    VelmModule.navigateToRoute(VelmRoute.WEB_VIEW)
    VelmModule.requestBootstrap()
    VelmModule.reloadVisits()
    VelmModule.fileSelected("content://a")
  }

  override fun invokeDefaultOnBackPressed() {}

  override fun backendAddress() = "https://hr.example.com/"

  override fun employeeId() = "1024"

  override fun companyId() = "7"

  override fun pickFile(camera: Boolean) {}

  override fun closeModule() {
    velm?.let { supportFragmentManager.beginTransaction().remove(it).commit() }
    velm = null
  }
}
