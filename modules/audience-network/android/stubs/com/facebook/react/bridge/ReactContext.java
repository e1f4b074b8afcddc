// Compile-time stub: only the members the module calls, declared as react-native's sources in node_modules declare them.
package com.facebook.react.bridge;

import android.content.ContextWrapper;
import com.facebook.react.common.LifecycleState;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext() { super(null); }

  public LifecycleState getLifecycleState() { throw new RuntimeException("Stub!"); }
}
