// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import java.util.Collection;

public class AdSettings {
  public static void setTestMode(boolean testMode) { throw new RuntimeException("Stub!"); }

  public static void clearTestDevices() { throw new RuntimeException("Stub!"); }

  public static void addTestDevices(Collection<String> deviceHashes) { throw new RuntimeException("Stub!"); }
}
