package com.facebook.react.bridge

public class CxxCallbackImpl private constructor() : Callback {
  override fun invoke(vararg args: Any?): Unit = TODO()
}
