// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.view;

public class Gravity {
  public static final int CENTER_VERTICAL = 16;
}
