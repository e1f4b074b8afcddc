// Compile-time stub: only the members the module calls, declared as expo-modules-core's Kotlin sources in node_modules declare them.
package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO("stub")

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit = TODO("stub")

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = TODO("stub")

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName", "UNUSED_PARAMETER")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData = TODO("stub")

class ModuleDefinitionData private constructor()

@DslMarker
internal annotation class DefinitionMarker
