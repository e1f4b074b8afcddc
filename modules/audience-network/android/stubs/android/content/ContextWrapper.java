// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.content;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

  @Override
  public android.content.res.Resources getResources() { throw new RuntimeException("Stub!"); }
}
