// Compile-time stub: only the members the module calls, declared as react-native's sources in node_modules declare them.
package com.facebook.react.common

public enum class LifecycleState {
  BEFORE_CREATE,
  BEFORE_RESUME,
  RESUMED,
}
