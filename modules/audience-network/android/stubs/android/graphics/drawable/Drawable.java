// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.graphics.drawable;

public abstract class Drawable {
  public Drawable() { throw new RuntimeException("Stub!"); }
}
