// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.app;

import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {
  public Activity() { throw new RuntimeException("Stub!"); }

  public boolean isFinishing() { throw new RuntimeException("Stub!"); }
}
