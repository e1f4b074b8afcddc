// Compile-time stub: only the members the module calls, declared as expo-modules-core's Kotlin sources in node_modules declare them.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context

class AppContext private constructor() {
  val reactContext: Context?
    get() = TODO("stub")

  val currentActivity: Activity?
    get() = TODO("stub")
}
