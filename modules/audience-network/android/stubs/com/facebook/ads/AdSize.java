// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import java.io.Serializable;

public class AdSize implements Serializable {
  public static final AdSize BANNER_HEIGHT_50 = null;

  public AdSize(int width, int height) { throw new RuntimeException("Stub!"); }
}
