// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.widget;

import android.content.Context;
import android.text.TextUtils;
import android.view.View;

public class TextView extends View {
  public TextView(Context context) { super(context); }

  public void setTextSize(int unit, float size) { throw new RuntimeException("Stub!"); }

  public void setTextColor(int color) { throw new RuntimeException("Stub!"); }

  public int getMaxLines() { throw new RuntimeException("Stub!"); }

  public void setMaxLines(int maxLines) { throw new RuntimeException("Stub!"); }

  public TextUtils.TruncateAt getEllipsize() { throw new RuntimeException("Stub!"); }

  public void setEllipsize(TextUtils.TruncateAt where) { throw new RuntimeException("Stub!"); }

  public CharSequence getText() { throw new RuntimeException("Stub!"); }

  public final void setText(CharSequence text) { throw new RuntimeException("Stub!"); }

  public boolean isAllCaps() { throw new RuntimeException("Stub!"); }

  public void setAllCaps(boolean allCaps) { throw new RuntimeException("Stub!"); }
}
