package cn.muheji.host;

/**
 * What the app itself supplies to the two modules: its screens, session, cart, payment and
 * network. Everything here is the host's own code; the modules only translate the page
 * layer's calls into it.
 */
public interface HostServices {
  /** Answers one mall call: the HTTP status and body, or a failure before any answer. */
  interface MallAnswer {
    void answered(int httpStatus, String body);

    void failed(String reason);
  }

  void showToast(String text);

  void showLoading(String text);

  void hideLoading();

  /** Opens the page or host screen a route address names, above the top page. */
  void open(String routeAddress);

  /** Closes the page at the top of the stack. */
  void closeTopPage();

  String appVersion();

  boolean isDebugBuild();

  boolean isLoggedIn();

  /** The login token to send with mall calls, or null when logged out. */
  String loginToken();

  void logout();

  void clearCache();

  void addToCart(String goodsId, String specificationsId);

  int cartCount();

  /** Starts the payment kit; {@code isNewOrder} is "1" for an order just created, "0" otherwise. */
  void pay(String orderId, String payType, String isNewOrder);

  void playVideo(String value);

  /** The JSON text {"title": ...} of the shopper's current location. */
  String currentLocation();

  /** The JSON text {"title": ...} of the location last chosen in the host's chooser. */
  String chosenLocation();

  void copyAndOfferWeChat(String text);

  /** Shares the card {type, title, content, linkurl, imgurl} to WeChat. */
  void shareToWeChat(String messageJson);

  /** POSTs {@code body} to {@code url} with the given header, answering on any thread. */
  void post(String url, String body, String loginHeader, MallAnswer answer);

  /** The mall server's base URL, e.g. "https://api.example.cn". */
  String mallBaseUrl();
}
