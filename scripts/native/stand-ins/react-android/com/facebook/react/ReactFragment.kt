package com.facebook.react

import android.os.Bundle
import androidx.fragment.app.Fragment
import com.facebook.react.modules.core.PermissionAwareActivity
import com.facebook.react.modules.core.PermissionListener

public open class ReactFragment : Fragment(), PermissionAwareActivity {
  protected lateinit var reactDelegate: ReactDelegate
  public override fun onCreate(savedInstanceState: Bundle?): Unit = TODO()
  public override fun onResume(): Unit = TODO()
  public override fun onPause(): Unit = TODO()
  public override fun onDestroy(): Unit = TODO()
  public open fun onBackPressed(): Boolean = TODO()
  override fun checkPermission(permission: String, pid: Int, uid: Int): Int = TODO()
  override fun checkSelfPermission(permission: String): Int = TODO()
  override fun requestPermissions(permissions: Array<String>, requestCode: Int, listener: PermissionListener?): Unit = TODO()

  public class Builder {
    public fun setComponentName(componentName: String): Builder = TODO()
    public fun setLaunchOptions(launchOptions: Bundle): Builder = TODO()
    public fun build(): ReactFragment = TODO()
    @Deprecated("Enable the New Architecture for the whole application instead")
    public fun setFabricEnabled(fabricEnabled: Boolean): Builder = TODO()
  }

  public companion object {
    @Deprecated("We will remove this and use a different solution for handling Fragment lifecycle events.")
    protected const val ARG_DISABLE_HOST_LIFECYCLE_EVENTS: String = "arg_disable_host_lifecycle_events"
  }
}
