/*
 * Drives the host module the way pages call it, over a real navigator, channel, overlays and mall
 * client, with fetch replaced where a test needs the server. The instance ID set by runAs decides
 * which page closePage takes and under which page an answer runs. Changes to the stack and the
 * overlays can be read at once, while answers and events arrive later and have to be awaited. The
 * host settings are shared by all tests, so the phone is set again before each.
 */
import { currentCaller, runAs } from '../app/caller';
import { HostChannel } from '../app/channel';
import { HostCore } from '../app/core';
import { createHostModule } from '../app/hostModule';
import { hostSettings } from '../app/hostSettings';
import { MallClient } from '../app/mallClient';
import { Navigator } from '../app/navigator';
import { Overlays } from '../app/overlays';

function setUp() {
  const navigator = new Navigator(new Map([[0, 'HomePage']]), 5);
  const channel = new HostChannel();
  // The core gets a display that ignores what it is shown and a scheduler that drops each run, so
  // the tests read the stack straight from the navigator.
  const core = new HostCore(navigator, channel, { show: () => undefined }, () => undefined);
  const overlays = new Overlays();
  const mall = new MallClient(() => 'http://mall.test');
  const module = createHostModule({ core, overlays, mall });
  // Pages appear by name and other entries by kind, so the main screen is `main` whatever its tab.
  const names = () =>
    navigator.list().map(entry => (entry.kind === 'page' ? entry.page.name : entry.kind));
  const frontId = () => navigator.front()?.instanceId;
  return { navigator, channel, overlays, module, names, frontId };
}

/**
 * The timer is set after the call under test, so answers already queued with no delay have run
 * once it fires.
 */
const turn = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Has `text` but no `json`, so the code under test has to read the reply as text, which lets it
 * hand the body on unchanged.
 */
function reply(status: number, body: string): Response {
  return { status, ok: status < 400, text: async () => body } as Response;
}

beforeEach(() => {
  hostSettings.update({ phone: '13812345678' });
});

describe('which page closePage closes', () => {
  it('the calling page, even after it opened another in the same handler', () => {
    const host = setUp();
    host.module.router('/xumoro/scene?moduleName=SelectedAddressPage&data=true');
    // Taken before the handler runs: once AddressPage is open, the front page is no longer the
    // caller. Closing the front there would leave SelectedAddressPage behind.
    const caller = host.frontId();
    runAs(caller, () => {
      host.module.router('/xumoro/scene?moduleName=AddressPage');
      host.module.closePage();
    });
    expect(host.names()).toEqual(['main', 'AddressPage']);
  });

  it('closes first and opens next when called in that order', () => {
    const host = setUp();
    host.module.router('/xumoro/scene?moduleName=PayResultPage&data=38');
    runAs(host.frontId(), () => {
      host.module.closePage();
      host.module.router('/xumoro/scene?moduleName=OrderPage&data=38');
    });
    expect(host.names()).toEqual(['main', 'OrderPage']);
  });

  it('the front page when the caller is not known', () => {
    const host = setUp();
    host.module.router('/xumoro/scene?moduleName=TestParent');
    host.module.router('/xumoro/scene?moduleName=TestBridgePage');
    // Outside runAs there is no caller, so TestBridgePage goes, being in front, and TestParent
    // stays.
    host.module.closePage();
    expect(host.names()).toEqual(['main', 'TestParent']);
  });

  it('nothing for a page shown as a main tab, with a toast saying so', () => {
    const host = setUp();
    // The home tab's page has an instance ID like any other, so the caller is known here. It is
    // refused because the page belongs to the main entry.
    runAs(host.frontId(), () => host.module.closePage());
    expect(host.names()).toEqual(['main']);
    expect(host.overlays.getState().toast?.text).toBe('主页面不能关闭');
  });

  it('nothing for a caller that has already gone', () => {
    const host = setUp();
    host.module.router('/xumoro/scene?moduleName=TestParent');
    const gone = host.frontId();
    host.module.closePage();
    host.module.router('/xumoro/scene?moduleName=TestChild');
    // A caller that has gone is not the same as an unknown one: falling back to the front page
    // here would close TestChild.
    runAs(gone, () => host.module.closePage());
    expect(host.names()).toEqual(['main', 'TestChild']);
  });
});

describe('answers', () => {
  it('come later, once, and run as the page that asked', async () => {
    const host = setUp();
    const seen: unknown[] = [];
    // No page was opened for ID 7. The caller is remembered when the question is asked and set
    // again around the callback.
    runAs(7, () =>
      host.module.isLogin(loggedIn => {
        seen.push([loggedIn, currentCaller()]);
      }),
    );
    expect(seen).toEqual([]);
    await turn();
    expect(seen).toEqual([[true, 7]]);
  });

  it('isLogin and the location follow the host settings', async () => {
    const host = setUp();
    hostSettings.update({ phone: '' });
    const seen: unknown[] = [];
    host.module.isLogin(value => seen.push(value));
    // The location arrives as JSON text, so it is parsed before its title is read. Both answers
    // come within one turn, in the order they were asked.
    host.module.postLocation(text => seen.push(JSON.parse(text).title));
    await turn();
    expect(seen).toEqual([false, '杭州市']);
  });

  it('sendNativeEvent reaches every listener on a later turn', async () => {
    const host = setUp();
    const seen: unknown[] = [];
    host.channel.subscribe(message => seen.push(message));
    // `data` is itself JSON text inside the JSON message. Listeners get the very string that was
    // sent, so they have to parse twice to reach the address ID.
    const message = JSON.stringify({
      moduleName: 'SettlePage',
      eventName: 'changeAddress',
      data: '{"addressId":7}',
    });
    host.module.sendNativeEvent(message);
    expect(seen).toEqual([]);
    await turn();
    expect(seen).toEqual([message]);
  });

  it('the payment kit takes the loading indicator with it', () => {
    const host = setUp();
    host.module.showLoading('正在唤起支付，请稍后');
    // Nothing hides the indicator in between: opening the payment kit has to clear it.
    host.module.pay('38', '2', '1');
    expect(host.overlays.getState().pay?.orderId).toBe('38');
    expect(host.overlays.getState().loading).toBeUndefined();
  });

  it('an address the host does not know opens nothing and says so', () => {
    const host = setUp();
    host.module.router('/xumoro/nowhere');
    expect(host.names()).toEqual(['main']);
    expect(host.overlays.getState().toast?.text).toBe('无法打开：/xumoro/nowhere');
  });
});

describe('request', () => {
  // Makes one request on a fresh host and gives back the text its callback received, with the
  // options fetch was called with. The promise settles only through that callback, so a request
  // that never answers fails by timeout.
  async function ask(
    answer: () => Promise<Response>,
  ): Promise<{ text: string; init?: RequestInit }> {
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(answer);
    const host = setUp();
    const text = await new Promise<string>(resolve =>
      host.module.request('/wx/order/list', '{"page":1}', resolve),
    );
    return { text, init: fetchMock.mock.calls[0]?.[1] };
  }

  it('posts the body with the shopper phone and hands on the reply text unchanged', async () => {
    const body = '{"status":200,"data":{"list":[]},"msg":"成功"}';
    const { text, init } = await ask(async () => reply(200, body));
    expect(text).toBe(body);
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"page":1}',
      headers: { 'x-shopper-phone': '13812345678' },
    });
  });

  it('sends no phone when nobody is logged in', async () => {
    hostSettings.update({ phone: '' });
    const { init } = await ask(async () => reply(200, '{"status":501,"msg":"请登录"}'));
    // An exact match, unlike the one above, so a phone header with an empty value would fail too.
    expect(init?.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('starts after the asking task, with the phone of the moment it was asked', async () => {
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => reply(200, '{"status":200}'));
    const host = setUp();
    const answered = new Promise<string>(resolve =>
      host.module.request('/wx/order/list', '{"page":1}', resolve),
    );
    // Changed between the call and the fetch. The header must still carry the old phone, so the
    // module has to read it when asked, not when it sends.
    hostSettings.update({ phone: '' });
    expect(fetchMock).not.toHaveBeenCalled();
    await answered;
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({
      headers: { 'x-shopper-phone': '13812345678' },
    });
  });

  // The page gets JSON through its callback in each case, never a rejection. An HTTP error status
  // is kept, as 500 is here, but 200 cannot stand for a failure and becomes 502. With no reply at
  // all the status is 503. A status of `"200"` is text, not a number, so that reply counts as
  // unreadable.
  it.each([
    [
      'the server cannot be reached',
      async () => Promise.reject(new TypeError('fetch failed')),
      { status: 503, msg: '无法连接商城服务器，请检查网络后重试' },
    ],
    [
      'the reply is not a ServerReply',
      async () => reply(200, '<html>'),
      { status: 502, msg: '商城服务器的回复无法识别（HTTP 200）' },
    ],
    [
      'an HTTP error without a ServerReply',
      async () => reply(500, 'Internal error'),
      { status: 500, msg: '商城服务器的回复无法识别（HTTP 500）' },
    ],
    [
      'a ServerReply without a numeric status',
      async () => reply(200, '{"status":"200","data":{}}'),
      { status: 502, msg: '商城服务器的回复无法识别（HTTP 200）' },
    ],
  ])('answers a failed ServerReply when %s', async (_case, answer, expected) => {
    const { text } = await ask(answer);
    expect(JSON.parse(text)).toEqual(expected);
  });
});

describe('the cart', () => {
  it('counts what the stand-in holds, and 0 when it cannot be read', async () => {
    // The two answers are used up in order: the first count gets the cart, the second the failure.
    // The array below awaits its items from left to right, which keeps them matched. The 3 comes
    // from `count`, as `lines` is empty.
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(
        async () =>
          ({
            ok: true,
            json: async () => ({ status: 200, data: { count: 3, lines: [] } }),
          }) as Response,
      )
      .mockImplementationOnce(async () => Promise.reject(new TypeError('fetch failed')));
    const host = setUp();
    const count = () => new Promise<number>(resolve => host.module.getCartTotalNumber(resolve));
    expect([await count(), await count()]).toEqual([3, 0]);
    expect(fetchMock.mock.calls[0][0]).toBe('http://mall.test/__host/cart');
  });
});
