package com.facebook.react.bridge;

public class ReactApplicationContext {
  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
    throw new UnsupportedOperationException("stub");
  }

  public void runOnUiQueueThread(Runnable runnable) {
    throw new UnsupportedOperationException("stub");
  }
}
