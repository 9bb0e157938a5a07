package cn.muheji.host;

import cn.muheji.host.specs.NativeHostEventSourceSpec;
import com.facebook.react.bridge.ReactApplicationContext;

/**
 * The event source the pages' emitter is built over. On Android the page events travel through
 * the device event emitter, so the two calls only need to exist.
 */
public final class HostEventSource extends NativeHostEventSourceSpec {
  public HostEventSource(ReactApplicationContext context) {
    super(context);
  }

  @Override
  public void addListener(String eventName) {}

  @Override
  public void removeListeners(double count) {}
}
