package com.example.velmhost

import android.content.res.Configuration
import android.net.Uri
import android.os.Bundle
import android.util.Log
import android.widget.Button
import androidx.activity.OnBackPressedCallback
import androidx.activity.result.contract.ActivityResultContracts
import androidx.appcompat.app.AppCompatActivity
import androidx.core.content.FileProvider
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler
import com.facebook.react.modules.core.PermissionAwareActivity
import com.facebook.react.modules.core.PermissionListener
import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory
import com.velm.hostchannel.VelmHost
import com.velm.hostchannel.VelmModule
import com.velm.hostchannel.VelmRoute
import com.velm.hostchannel.VelmSettings
import java.io.File

/** The app's own screen: a button per route, and the module over it when one is tapped. */
class HostActivity :
    AppCompatActivity(), DefaultHardwareBackBtnHandler, PermissionAwareActivity, VelmHost {

  private var permissionListener: PermissionListener? = null
  private var photoUri: Uri? = null

  private val back =
      object : OnBackPressedCallback(true) {
        override fun handleOnBackPressed() {
          // The module takes the key once it can (a screen, a sheet, a dialog, or it asks to be
          // closed) and hands back what it does not take through invokeDefaultOnBackPressed.
          // Before its fragment has resumed, or with none shown, the key is the Activity's.
          if (!VelmModule.onBackPressed(supportFragmentManager)) invokeDefaultOnBackPressed()
        }
      }

  private val pickDocument =
      registerForActivityResult(ActivityResultContracts.OpenDocument()) { uri: Uri? ->
        if (uri != null) VelmModule.fileSelected(uri.toString())
      }

  private val takePhoto =
      registerForActivityResult(ActivityResultContracts.TakePicture()) { taken: Boolean ->
        val uri = photoUri
        if (taken && uri != null) VelmModule.fileSelected(uri.toString())
      }

  override fun onCreate(savedInstanceState: Bundle?) {
    // react-native-screens restores its own fragments through this factory: before super.onCreate.
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    super.onCreate(savedInstanceState)
    setContentView(R.layout.host)
    // This Activity is the host: held weakly, attached for this Activity only. After a
    // re-creation the FragmentManager has put the module's fragment back (a new run at its
    // initial route); VelmModule finds it by its tag for closing and the back key.
    VelmModule.attachHost(this, this)
    onBackPressedDispatcher.addCallback(this, back)

    route(R.id.open_home, VelmRoute.HOME)
    route(R.id.open_notification, VelmRoute.NOTIFICATION)
    route(R.id.open_helpdesk_history, VelmRoute.HELPDESK_HISTORY)
    route(R.id.open_help_desk_ticket, VelmRoute.HELP_DESK_TICKET)
    route(R.id.open_gatelog_request, VelmRoute.GATELOG_REQUEST)
    route(R.id.open_web_view, VelmRoute.WEB_VIEW, BuildConfig.VELM_DEMO_SURVEY_URL)
    route(R.id.open_thank_you, VelmRoute.THANK_YOU, "Poll")
    route(R.id.open_employee_poll, VelmRoute.EMPLOYEE_POLL, SAMPLE_POLL)
  }

  override fun onDestroy() {
    VelmModule.detachHost(this)
    super.onDestroy()
  }

  private fun route(button: Int, route: VelmRoute, argument: String? = null) {
    val view: Button = findViewById(button)
    view.setOnClickListener { startModule(route, argument) }
  }

  private fun startModule(route: VelmRoute, argument: String?) {
    if (VelmModule.find(supportFragmentManager) != null) return
    val settings =
        VelmSettings(
            apiKey = BuildConfig.VELM_API_KEY,
            demoSurveyUrl = BuildConfig.VELM_DEMO_SURVEY_URL,
        )
    // Added over the host's screen, not in its place: the overlay routes show it through.
    VelmModule.show(supportFragmentManager, R.id.velm_container, route, settings, argument)
  }

  // ReactActivity forwards this to the ReactHost; a plain Activity does it itself (the helper
  // calls reactHost.onConfigurationChanged(this) of the ReactApplication).
  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    VelmModule.onConfigurationChanged(this)
  }

  // DefaultHardwareBackBtnHandler: the module did not take the key, so the Activity's own back.
  override fun invokeDefaultOnBackPressed() {
    back.isEnabled = false
    onBackPressedDispatcher.onBackPressed()
    back.isEnabled = true
  }

  // PermissionAwareActivity: the survey web view asks for the camera, the microphone or the
  // location through it. checkPermission, checkSelfPermission and
  // shouldShowRequestPermissionRationale are the Activity's own.
  override fun requestPermissions(
      permissions: Array<String>,
      requestCode: Int,
      listener: PermissionListener?,
  ) {
    permissionListener = listener
    requestPermissions(permissions, requestCode)
  }

  @Deprecated("Deprecated in Java")
  override fun onRequestPermissionsResult(
      requestCode: Int,
      permissions: Array<String>,
      grantResults: IntArray,
  ) {
    @Suppress("DEPRECATION") super.onRequestPermissionsResult(requestCode, permissions, grantResults)
    if (permissionListener?.onRequestPermissionsResult(requestCode, permissions, grantResults) ==
        true) {
      permissionListener = null
    }
  }

  // VelmHost: called on the main thread.
  override fun backendAddress(): String = ExampleSession.backendUrl

  override fun employeeId(): String = ExampleSession.employeeId.toString()

  override fun companyId(): String = ExampleSession.companyId.toString()

  override fun closeModule() {
    VelmModule.close(supportFragmentManager)
  }

  override fun pickFile(camera: Boolean) {
    if (camera) {
      val photo = File(photoFolder().apply { mkdirs() }, "photo-${System.nanoTime()}.jpg")
      val uri = FileProvider.getUriForFile(this, "$packageName.photos", photo)
      photoUri = uri
      takePhoto.launch(uri)
    } else {
      pickDocument.launch(arrayOf("*/*"))
    }
  }

  override fun runEnded(runId: Int) {
    // The module has copied what it attached (content:// URIs): the host's photos can go, also
    // those of an Activity before a re-creation.
    photoFolder().listFiles()?.forEach { it.delete() }
  }

  // The folder res/xml/photo_paths.xml shares through the FileProvider.
  private fun photoFolder() = File(cacheDir, "photos")

  override fun hostCallRefused(method: String, code: String, message: String) {
    // A file picked after the module closed reaches no run: nothing to attach it to.
    Log.w(TAG, "The module refused $method: $code $message")
  }

  private companion object {
    const val TAG = "HostActivity"
    // An open poll as the backend sends it (the harness's demo poll 301), for the voting
    // route's start; a host takes it from its own push or list.
    const val SAMPLE_POLL =
        """{"pollData":{"PollID":301,"QuestionText":"Which day suits the quarterly town hall best?","EnableComments":true,"EnableLikeDislike":true,"PollOptionList":[{"PollID":301,"PollOptionID":3011,"OptionText":"Monday morning"},{"PollID":301,"PollOptionID":3012,"OptionText":"Wednesday afternoon"}]},"fromBottom":false}"""
  }
}
