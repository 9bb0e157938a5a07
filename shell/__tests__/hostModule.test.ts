import type { HostBridge as Bridge } from '../host/HostBridge';
import type { CustomNativeModule, HostEventSource } from '../host/nativeModule';

const globals = globalThis as { __turboModuleProxy?: (name: string) => object | null };
const HOST_NAMES = ['CustomNativeModule', 'HostEventSource'];

/**
 * Whatever method is read becomes a function that records its own name and arguments, so no list
 * of methods is needed. HostBridge.pay(38, 2, 1) is recorded as ['pay', '38', '2', '1'].
 */
function recordingModule(calls: unknown[][]): CustomNativeModule {
  return new Proxy({} as CustomNativeModule, {
    get:
      (_, op) =>
      (...args: unknown[]) => {
        calls.push([op, ...args]);
      },
  });
}

function recordingSource(): HostEventSource & { addListener: jest.Mock } {
  return { addListener: jest.fn(), removeListeners: jest.fn() };
}

interface Started {
  HostBridge: typeof Bridge;
  DeviceEventEmitter: { emit(name: string, payload: unknown): void };
}

/**
 * Starts the shell afresh as a host of one kind does and runs `run` with it.
 * React Native reads the TurboModule proxy when its registry loads, and the
 * shell's imports load lazily, so all of it happens inside one fresh registry.
 */
function withHost(
  turbo: Record<string, object>,
  legacy: Record<string, object>,
  run: (started: Started) => void,
): void {
  // An empty map leaves the proxy undefined, as on a host without TurboModules. Otherwise names
  // that the map lacks give null, the proxy's way of saying that it has no such module.
  globals.__turboModuleProxy =
    Object.keys(turbo).length > 0 ? name => turbo[name] ?? null : undefined;
  jest.isolateModules(() => {
    const { NativeModules, DeviceEventEmitter } = require('react-native') as Started & {
      NativeModules: Record<string, unknown>;
    };
    // The preset's NativeModules object outlives a fresh registry: set both names, then put them back.
    const saved = HOST_NAMES.map(name => NativeModules[name]);
    // Both names are set even when legacy lacks them. A missing one becomes undefined, so no
    // module of the preset stays visible.
    HOST_NAMES.forEach(name => {
      NativeModules[name] = legacy[name];
    });
    try {
      const { HostBridge } = require('../host/HostBridge') as { HostBridge: typeof Bridge };
      // Runs before the names are put back, so a module lookup made only on the first call still
      // meets this host.
      run({ HostBridge, DeviceEventEmitter });
    } finally {
      HOST_NAMES.forEach((name, index) => {
        NativeModules[name] = saved[index];
      });
      delete globals.__turboModuleProxy;
    }
  });
}

describe('finding the host module', () => {
  it.each([
    ['a TurboModule host', 'turbo'],
    ['a host with both, the TurboModule winning', 'both'],
    ['a legacy host', 'legacy'],
  ])('%s receives the calls', (_, kind) => {
    const turboCalls: unknown[][] = [];
    const legacyCalls: unknown[][] = [];
    // In the 'both' case each side gets its own recorder. The empty legacy list expected below
    // then proves that a call goes to one module and is not sent to both.
    const turbo: Record<string, object> =
      kind === 'legacy' ? {} : { CustomNativeModule: recordingModule(turboCalls) };
    const legacy: Record<string, object> =
      kind === 'turbo' ? {} : { CustomNativeModule: recordingModule(legacyCalls) };

    withHost(turbo, legacy, ({ HostBridge }) => {
      HostBridge.pay(38, 2, 1);
      HostBridge.showToast('已复制');
    });

    const expected = [
      ['pay', '38', '2', '1'],
      ['showToast', '已复制'],
    ];
    expect(turboCalls).toEqual(kind === 'legacy' ? [] : expected);
    expect(legacyCalls).toEqual(kind === 'legacy' ? expected : []);
  });

  it('drops calls without failing when the host has no module', () => {
    withHost({}, {}, ({ HostBridge }) => {
      expect(() => HostBridge.closePage()).not.toThrow();
    });
  });
});

describe('finding the event source', () => {
  it.each([
    ['a TurboModule host', 'turbo'],
    ['a legacy host', 'legacy'],
  ])('%s: the page event channel is subscribed on its source and delivers', (_, kind) => {
    const source = recordingSource();
    const other = recordingSource();
    const handler = jest.fn();
    // The TurboModule case also installs a second source on the legacy side, so a subscription
    // made there would show on other. In the legacy case other is not installed.
    const [turbo, legacy]: Record<string, object>[] =
      kind === 'turbo'
        ? [{ HostEventSource: source }, { HostEventSource: other }]
        : [{}, { HostEventSource: source }];

    withHost(turbo, legacy, ({ HostBridge, DeviceEventEmitter }) => {
      const subscription = HostBridge.addListener('SettlePage', 'changeAddress', handler);
      // Events arrive on the device emitter whichever source was found. The source is only told
      // which event is listened for, which is why the test checks its addListener separately.
      DeviceEventEmitter.emit(
        'PageEventChannel',
        JSON.stringify({
          moduleName: 'SettlePage',
          eventName: 'changeAddress',
          data: '{"addressId":7}',
        }),
      );
      subscription.remove();
    });

    expect(source.addListener).toHaveBeenCalledWith('PageEventChannel');
    expect(other.addListener).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledWith({ addressId: 7 });
  });
});
