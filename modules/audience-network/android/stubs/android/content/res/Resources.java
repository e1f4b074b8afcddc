// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
  public DisplayMetrics getDisplayMetrics() { throw new RuntimeException("Stub!"); }
}
