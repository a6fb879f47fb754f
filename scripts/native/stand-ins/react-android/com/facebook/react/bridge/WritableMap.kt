package com.facebook.react.bridge

public interface WritableMap : ReadableMap {
  public fun putDouble(key: String, value: Double)
  public fun putString(key: String, value: String?)
}
