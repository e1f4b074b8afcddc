// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View {
  public ViewGroup(Context context) { super(context); }

  public void addView(View child) { throw new RuntimeException("Stub!"); }

  public void addView(View child, ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }

  public void removeView(View view) { throw new RuntimeException("Stub!"); }

  public void removeAllViews() { throw new RuntimeException("Stub!"); }

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;

    public LayoutParams(int width, int height) { throw new RuntimeException("Stub!"); }
  }

  public static class MarginLayoutParams extends ViewGroup.LayoutParams {
    public int topMargin;

    public MarginLayoutParams(int width, int height) { super(0, 0); }

    public void setMarginStart(int start) { throw new RuntimeException("Stub!"); }

    public int getMarginStart() { throw new RuntimeException("Stub!"); }
  }
}
