// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.widget;

import android.content.Context;

public class Button extends TextView {
  public Button(Context context) { super(context); }
}
