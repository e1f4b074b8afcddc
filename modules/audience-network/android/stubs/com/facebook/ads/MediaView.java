// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;
import com.facebook.ads.internal.api.AdNativeComponentView;

public class MediaView extends AdNativeComponentView {
  public MediaView(Context context) { super(context); }
}
