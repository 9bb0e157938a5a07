/*
 * Checks HostBridge in both directions against a fake host installed afresh before each test.
 * Outgoing calls are recorded by the fake and compared as an operation name with its arguments.
 * Answers and page events come back only when a test replies, fires or settles, and the handlers
 * are mocks that show what reached the page. Listeners added through the listen helper are removed
 * after each test, so none hears the events of the next.
 */
import { NativeModules } from 'react-native';

import { type FakeHost, installFakeHost } from '../../test';
import { HostBridge, type Subscription } from '../host/HostBridge';
import type { CustomNativeModule } from '../host/nativeModule';
import { getSettings } from '../host/settings';

let host: FakeHost;
const subscriptions: Subscription[] = [];

/**
 * Subscribes a fresh mock and keeps the subscription for the cleanup below. The test of removal
 * itself calls addListener directly, because it needs the subscription in hand.
 */
function listen(moduleName: string, eventName: string): jest.Mock {
  const handler = jest.fn();
  subscriptions.push(HostBridge.addListener(moduleName, eventName, handler));
  return handler;
}

beforeEach(() => {
  host = installFakeHost();
});

afterEach(() => {
  // splice(0) empties the shared array while returning its contents, so the next test starts with
  // none and no subscription is removed twice.
  subscriptions.splice(0).forEach(subscription => subscription.remove());
});

describe('argument conversions', () => {
  it('passes goods ids to the cart as decimal texts', () => {
    HostBridge.addCommodityCart(1006007, 8);
    expect(host.calls).toEqual([{ op: 'addCommodityCart', args: ['1006007', '8'] }]);
  });

  it('passes the three payment arguments as texts', () => {
    // One call passes numbers and the other texts, and both must reach the host as texts: 38 and
    // '39' arrive as '38' and '39'.
    HostBridge.pay(38, 2, 1);
    HostBridge.pay('39', '1', '0');
    expect(host.callsOf('pay')).toEqual([
      ['38', '2', '1'],
      ['39', '1', '0'],
    ]);
  });

  it('shares exactly the five members of the share card', () => {
    HostBridge.share('https://m.muheji.cn/invite?code=AB12');
    // The host gets the card as a single JSON text. Comparing entries instead of an object makes
    // the order of the members count too, and an extra member fails the test.
    const [[message]] = host.callsOf('share');
    expect(Object.entries(JSON.parse(String(message)))).toEqual([
      ['type', 'wechat'],
      ['title', '沐禾集App'],
      ['content', '邀请!'],
      ['linkurl', 'https://m.muheji.cn/invite?code=AB12'],
      ['imgurl', getSettings().sharePictureUrl],
    ]);
  });

  it('sends a page event as one message text, leaving out absent data', () => {
    // The data is already JSON text, so it is escaped once more inside the message. In the second
    // call '{}' stands in the event name's place and data is undefined, which leaves the message
    // with two members instead of a null third.
    HostBridge.sendNativeEvent('SettlePage', 'changeAddress', JSON.stringify({ addressId: 7 }));
    HostBridge.sendNativeEvent('addAddress', '{}');
    expect(host.callsOf('sendNativeEvent')).toEqual([
      ['{"moduleName":"SettlePage","eventName":"changeAddress","data":"{\\"addressId\\":7}"}'],
      ['{"moduleName":"addAddress","eventName":"{}"}'],
    ]);
  });

  it('hands the request callback the reply text unchanged', async () => {
    // The reply is prepared before the request goes out, and settle then lets it arrive. The
    // callback must get the text itself, not a parsed object.
    host.reply('/wx/order/detail', '{"status":200,"data":{"id":1}}');
    const callback = jest.fn();
    HostBridge.request('/wx/order/detail', '{"orderId":"1"}', callback);
    await host.settle();
    expect(host.calls).toEqual([{ op: 'request', args: ['/wx/order/detail', '{"orderId":"1"}'] }]);
    expect(callback).toHaveBeenCalledWith('{"status":200,"data":{"id":1}}');
  });
});

describe('flags from the host', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('reads %p as %p', async (answer, flag) => {
    const module = NativeModules.CustomNativeModule as CustomNativeModule;
    // Answers in a later microtask, after the call has returned. The cast lets values such as 1,
    // '0' and null through a callback typed for booleans.
    const answerWith = (callback: (value: boolean) => void) =>
      Promise.resolve().then(() => callback(answer as boolean));
    jest.spyOn(module, 'isLogin').mockImplementation(answerWith);
    jest.spyOn(module, 'isDebug').mockImplementation(answerWith);
    const loggedIn = jest.fn();
    const debug = jest.fn();
    HostBridge.isLogin(loggedIn);
    HostBridge.isDebug(debug);
    await host.settle();
    // Each callback must run once with a real boolean. The text '0' shows why plain truthiness is
    // not enough: it is truthy in JavaScript, yet must be read as false.
    expect([loggedIn.mock.calls, debug.mock.calls]).toEqual([[[flag]], [[flag]]]);
  });
});

describe('a host that answers twice', () => {
  it.each([
    ['request', (callback: jest.Mock) => HostBridge.request('/wx/order/submit', '{}', callback)],
    ['isLogin', (callback: jest.Mock) => HostBridge.isLogin(callback)],
    ['isDebug', (callback: jest.Mock) => HostBridge.isDebug(callback)],
    ['postLocation', (callback: jest.Mock) => HostBridge.postLocation(callback)],
    ['getAddressInfo', (callback: jest.Mock) => HostBridge.getAddressInfo(callback)],
    ['getCartTotalNumber', (callback: jest.Mock) => HostBridge.getCartTotalNumber(callback)],
    ['getAppVersion', (callback: jest.Mock) => HostBridge.getAppVersion(callback)],
  ])('%s reaches the page once', async (_name, ask) => {
    // Replaces the host from beforeEach with one that repeats its answers. It has to be in place,
    // with its reply set, before ask sends the call.
    host = installFakeHost({ repeatAnswers: true });
    host.replyAll({ status: 200, data: {} });
    const callback = jest.fn();
    ask(callback);
    await host.settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the first reply of a request and drops a later one', async () => {
    const callback = jest.fn();
    HostBridge.request('/wx/order/submit', '{}', callback);
    // The two answers differ only in orderId, so the recorded text shows which one was kept: 1
    // reaches the page and 2 is dropped.
    const [request] = host.pending();
    await request.answer('{"status":200,"data":{"orderId":1}}');
    await request.answerAgain('{"status":200,"data":{"orderId":2}}');
    expect(callback.mock.calls).toEqual([['{"status":200,"data":{"orderId":1}}']]);
  });
});

describe('page events', () => {
  it('hands a listener the parsed payload of its own pair only', async () => {
    const settle = listen('SettlePage', 'changeAddress');
    const home = listen('HomePage', 'onResume');
    await host.fireEvent('SettlePage', 'changeAddress', { addressId: 7 });
    // This event shares its event name with the HomePage listener but not its module name, so
    // matching on the event name alone would call home.
    await host.fireEvent('MinePage', 'onResume');
    expect(settle).toHaveBeenCalledTimes(1);
    expect(settle).toHaveBeenCalledWith({ addressId: 7 });
    expect(home).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', '{"moduleName":"HomePage","eventName":"onResume"}'],
    ['empty', '{"moduleName":"HomePage","eventName":"onResume","data":""}'],
  ])('calls the handler with the empty text when data is %s', async (_case, message) => {
    const home = listen('HomePage', 'onResume');
    // fireRaw delivers the message as it stands, which keeps a missing data member distinct from
    // an empty one. Both must end as the same empty text, not as a parse failure.
    await host.fireRaw(message);
    expect(home).toHaveBeenCalledWith('');
  });

  it('ignores malformed messages and keeps listening', async () => {
    const home = listen('HomePage', 'onResume');
    // The entries break at different depths: text that is no JSON, JSON that is no record, a good
    // envelope whose data does not parse, and values that are no text at all. The proper event
    // afterwards shows that none of them ended the subscription.
    for (const junk of [
      'not json',
      '[1]',
      'null',
      '{"moduleName":"HomePage","eventName":"onResume","data":"{broken"}',
      42,
      undefined,
    ]) {
      await host.fireRaw(junk);
    }
    expect(home).not.toHaveBeenCalled();
    await host.fireEvent('HomePage', 'onResume');
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a message sent as a map',
      { moduleName: 'SettlePage', eventName: 'changeAddress', data: '{"addressId":7}' },
    ],
    [
      'a map whose data is a map',
      { moduleName: 'SettlePage', eventName: 'changeAddress', data: { addressId: 7 } },
    ],
    [
      'a text whose data is an object',
      '{"moduleName":"SettlePage","eventName":"changeAddress","data":{"addressId":7}}',
    ],
  ])('takes %s as the JSON it stands for', async (_case, message) => {
    // The cases leave the object unserialized at different levels: the whole message, the data
    // within a map, or the data within a text. The handler cannot tell them apart, since each
    // gives { addressId: 7 }.
    const settle = listen('SettlePage', 'changeAddress');
    await host.fireRaw(message);
    expect(settle).toHaveBeenCalledWith({ addressId: 7 });
  });

  it('on iOS without the event source, listens on the device emitter instead of failing', () => {
    // NativeModules is shared with the other tests, so the source is saved here and put back in
    // the finally block even when an expectation fails.
    const source: unknown = NativeModules.HostEventSource;
    Reflect.deleteProperty(NativeModules, 'HostEventSource');
    try {
      // A fresh registry makes the channel module load while the source is absent. The emitter is
      // required from that same registry, so the emit and the subscription meet on one object.
      jest.isolateModules(() => {
        const { DeviceEventEmitter } = require('react-native');
        const { subscribeChannel } = require('../host/pageEventChannel');
        const listener = jest.fn();
        const subscription = subscribeChannel(listener);
        DeviceEventEmitter.emit('PageEventChannel', 'message');
        expect(listener).toHaveBeenCalledWith('message');
        subscription.remove();
      });
    } finally {
      NativeModules.HostEventSource = source;
    }
  });

  it('stops delivering after the subscription is removed', async () => {
    const handler = jest.fn();
    const subscription = HostBridge.addListener('OrderPage', 'onResume', handler);
    subscription.remove();
    await host.fireEvent('OrderPage', 'onResume');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('development log', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  // Read while the tests are being collected, before a case changes the flag, so each restore goes
  // back to the real starting value.
  const wasDev = global.__DEV__;

  afterEach(() => {
    global.__DEV__ = wasDev;
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with __DEV__ %p writes the request body %d times', (dev, times) => {
    global.__DEV__ = dev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    HostBridge.request('/wx/address/save', '{"tel":"13800138000"}', jest.fn());
    // The number in the request body marks the log line to count. Joining the arguments finds it
    // whichever argument carries it, and other log lines do not count.
    const written = log.mock.calls.filter(call => call.join(' ').includes('13800138000'));
    expect(written).toHaveLength(times);
  });
});
