// Compile-time stub: only the members the module calls, declared as expo-modules-core's Kotlin sources in node_modules declare them.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.views

import android.view.View
import expo.modules.kotlin.modules.DefinitionMarker

@DefinitionMarker
class ViewDefinitionBuilder<T : View> private constructor() {
  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit): Unit = TODO("stub")

  @JvmName("OnViewDestroysGeneric")
  inline fun <reified ViewType : T> OnViewDestroys(noinline body: (view: ViewType) -> Unit): Unit = TODO("stub")

  inline fun OnViewDidUpdateProps(crossinline body: (view: T) -> Unit): Unit = TODO("stub")

  @JvmName("OnViewDidUpdatePropsGeneric")
  inline fun <reified ViewType : T> OnViewDidUpdateProps(noinline body: (view: ViewType) -> Unit): Unit = TODO("stub")

  inline fun <reified PropType> Prop(name: String, noinline body: (view: T, prop: PropType) -> Unit): ConcreteViewProp<T, PropType> = TODO("stub")

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> = TODO("stub")

  fun Events(vararg callbacks: String): Unit = TODO("stub")
}

open class ConcreteViewProp<ViewType : View, PropType> private constructor()
