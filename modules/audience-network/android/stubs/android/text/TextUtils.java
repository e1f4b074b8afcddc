// Compile-time stub: only the members the module calls, declared as the real API declares them.
package android.text;

public class TextUtils {
  public enum TruncateAt { START, MIDDLE, END, MARQUEE }
}
