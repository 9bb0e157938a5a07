package cn.muheji.host;

import cn.muheji.host.specs.NativeCustomNativeModuleSpec;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.modules.core.DeviceEventManagerModule;

/** The page layer's host module: every operation of the contract, answered once. */
public final class CustomNativeModule extends NativeCustomNativeModuleSpec {
  /** The event the pages listen on. */
  public static final String PAGE_EVENT_CHANNEL = "PageEventChannel";

  private final HostServices host;

  public CustomNativeModule(ReactApplicationContext context, HostServices host) {
    super(context);
    this.host = host;
  }

  /** Delivers one PageEventMessage text to every page of this React runtime. */
  public void deliverPageEvent(String message) {
    getReactApplicationContext()
        .getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter.class)
        .emit(PAGE_EVENT_CHANNEL, message);
  }

  /** A failed ServerReply text; {@code msg} is shown to the shopper. */
  static String failedReply(int status, String msg) {
    return "{\"status\":" + status + ",\"data\":null,\"msg\":" + jsonText(msg) + "}";
  }

  static String jsonText(String text) {
    StringBuilder out = new StringBuilder("\"");
    for (char c : text.toCharArray()) {
      if (c == '"' || c == '\\') {
        out.append('\\').append(c);
      } else if (c < 0x20) {
        out.append(String.format("\\u%04x", (int) c));
      } else {
        out.append(c);
      }
    }
    return out.append('"').toString();
  }

  @Override
  public void showToast(String text) {
    host.showToast(text);
  }

  @Override
  public void showLoading(String text) {
    host.showLoading(text);
  }

  @Override
  public void hideLoading() {
    host.hideLoading();
  }

  @Override
  public void router(String address) {
    host.open(address);
  }

  @Override
  public void getAppVersion(Callback callback) {
    callback.invoke(host.appVersion());
  }

  @Override
  public void closePage() {
    host.closeTopPage();
  }

  @Override
  public void request(String path, String body, Callback callback) {
    host.post(
        host.mallBaseUrl() + path,
        body,
        host.loginToken(),
        new HostServices.MallAnswer() {
          @Override
          public void answered(int httpStatus, String reply) {
            // The mall answers a ServerReply with HTTP 200; anything else still gets one.
            callback.invoke(
                httpStatus == 200 ? reply : failedReply(httpStatus, "网络异常，请稍后重试"));
          }

          @Override
          public void failed(String reason) {
            callback.invoke(failedReply(-1, "网络异常，请稍后重试"));
          }
        });
  }

  @Override
  public void logout() {
    host.logout();
  }

  @Override
  public void clearCache() {
    host.clearCache();
  }

  @Override
  public void addCommodityCart(String goodsId, String specificationsId) {
    host.addToCart(goodsId, specificationsId);
  }

  @Override
  public void pay(String orderId, String payType, String isNewOrder) {
    host.pay(orderId, payType, isNewOrder);
  }

  @Override
  public void isDebug(Callback callback) {
    callback.invoke(host.isDebugBuild());
  }

  @Override
  public void playVideo(String value) {
    host.playVideo(value);
  }

  @Override
  public void postLocation(Callback callback) {
    callback.invoke(host.currentLocation());
  }

  @Override
  public void getAddressInfo(Callback callback) {
    callback.invoke(host.chosenLocation());
  }

  @Override
  public void isLogin(Callback callback) {
    callback.invoke(host.isLoggedIn());
  }

  @Override
  public void sendNativeEvent(String message) {
    // Pages talk to each other only through this: send every message straight back.
    deliverPageEvent(message);
  }

  @Override
  public void getCartTotalNumber(Callback callback) {
    callback.invoke((double) host.cartCount());
  }

  @Override
  public void clipBoardShareWeichat(String text) {
    host.copyAndOfferWeChat(text);
  }

  @Override
  public void share(String message) {
    host.shareToWeChat(message);
  }
}
