// Compile-time stub: only the members the module calls, declared as expo-modules-core's Kotlin sources in node_modules declare them.
package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = TODO("stub")
}

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()
