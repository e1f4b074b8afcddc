// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

public class AdError {
  public AdError(int errorCode, String errorMessage) { throw new RuntimeException("Stub!"); }

  public int getErrorCode() { throw new RuntimeException("Stub!"); }

  public String getErrorMessage() { throw new RuntimeException("Stub!"); }
}
