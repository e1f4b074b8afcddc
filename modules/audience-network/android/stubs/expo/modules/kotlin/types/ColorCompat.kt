// Compile-time stub: only the members the module calls, declared as expo-modules-core's Kotlin sources in node_modules declare them.
package expo.modules.kotlin.types

import android.graphics.Color

class ColorCompat private constructor() {
  companion object {
    @JvmStatic
    fun toArgb(color: Color): Int = TODO("stub")
  }
}
