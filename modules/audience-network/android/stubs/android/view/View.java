// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.view;

import android.content.Context;
import android.content.res.Resources;
import android.graphics.drawable.Drawable;

public class View {
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;

  public View(Context context) { throw new RuntimeException("Stub!"); }

  public final Context getContext() { throw new RuntimeException("Stub!"); }

  public Resources getResources() { throw new RuntimeException("Stub!"); }

  public int getVisibility() { throw new RuntimeException("Stub!"); }

  public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }

  public Drawable getBackground() { throw new RuntimeException("Stub!"); }

  public void setBackground(Drawable background) { throw new RuntimeException("Stub!"); }

  public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }

  public void setPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
}
