// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.content;

import android.content.res.Resources;

public abstract class Context {
  public abstract Resources getResources();
}
