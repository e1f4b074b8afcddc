// Compile-time stub: only the members the module calls, declared as expo-modules-core's Kotlin sources in node_modules declare them.
package expo.modules.kotlin.exception

open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause)

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")
}
