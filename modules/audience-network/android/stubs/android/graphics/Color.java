// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.graphics;

public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int BLUE = 0xFF0000FF;
  public static final int GRAY = 0xFF888888;
  public static final int WHITE = 0xFFFFFFFF;

  public Color() { throw new RuntimeException("Stub!"); }
}
