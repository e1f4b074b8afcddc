// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.util;

public class DisplayMetrics {
  public DisplayMetrics() { throw new RuntimeException("Stub!"); }
}
