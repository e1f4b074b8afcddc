// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.os;

public final class Bundle {
  public static final Bundle EMPTY = null;
}
