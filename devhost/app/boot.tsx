import React, { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import type { CustomNativeModule } from '../../shell/host/nativeModule';
import { installWebHost } from '../../shell/host/webHost';
import { parseAddress } from './address';
import { currentCaller, noteEventOwner } from './caller';
import { HostChannel } from './channel';
import { ConsentGate } from './Consent';
import { HostCore } from './core';
import { device } from './device';
import { type DeviceHost, followFocus, SystemChrome } from './DeviceChrome';
import { DeviceControls } from './DeviceControls';
import { applyFrameSize, frameElements } from './frame';
import { type BridgeCall, createHostModule, recordCalls } from './hostModule';
import { hostSettings } from './hostSettings';
import { PageLibrary } from './lazyPages';
import { MallClient } from './mallClient';
import { type Entry, Navigator, type PageInstance } from './navigator';
import { Overlays } from './overlays';
import { OverlayView } from './OverlayView';
import { appLifecycle, installPreviewClock } from './rn/appState';
import { backKey } from './rn/backHandler';
import { softKeyboard } from './rn/keyboard';
import { MAIN_TABS, MainScreen, TAB_PAGES } from './screens/MainScreen';
import {
  CollectionScreen,
  CustomerServiceScreen,
  LocationChooser,
  LoginScreen,
  MapPicker,
  MissingPage,
  PageLoadFailed,
  WebViewScreen,
} from './screens/SimpleScreens';
import type { HostServices } from './services';
import { DomStackView, ownerOfTarget } from './stackView';

/** What the browser journeys (and a curious developer) can reach from the console. */
export interface PreviewHandle {
  ready: boolean;
  /** Opens an address as the host itself would; false for an address it does not know. */
  open(address: string): boolean;
  /** Every bridge call the pages made, in order, without their callbacks. */
  calls: BridgeCall[];
  /** The latest PageEventChannel messages, in order. */
  events: string[];
  /** The host module itself, to call an operation as a page would. */
  bridge: CustomNativeModule;
  /** The names of the pages this build of the layer provides. */
  pages: string[];
  /** The stack from the bottom, as page names and host screen names. */
  stack(): string[];
  /** The stack as last drawn: a page whose code is still on the way is in `stack` before it is here. */
  drawn(): string[];
  front(): { name: string; data?: string } | null;
  /** The phone's own controls, for the journeys. */
  device: {
    back(): string;
    sendToBackground(minutes: number): Promise<void>;
    /** How far the preview's clock runs ahead of the real one, in ms. */
    clockAhead(): number;
    /** The soft keyboard's place in the frame while it is up, once its events have gone out. */
    keyboard(): { screenY: number; height: number } | null;
    insets: { top: number; bottom: number };
    appState(): string;
  };
}

declare global {
  interface Window {
    muhejiHost?: PreviewHandle;
  }
}

// The developer screens are opened rarely and never first, so their code is fetched when one is.
const DeveloperSettings = lazy(() =>
  import('./screens/DeveloperScreens').then(module => ({ default: module.DeveloperSettings })),
);
const BridgeDemo = lazy(() =>
  import('./screens/DeveloperScreens').then(module => ({ default: module.BridgeDemo })),
);

const LIKELY_NEXT_PAGES = ['GoodDetailPage', 'SearchPage'] as const;
const IDLE_PREFETCH_TIMEOUT_MS = 3000;

const CAPTURED_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'input',
  'change',
  'focusin',
  'focusout',
  'submit',
  'scroll',
  'wheel',
];

function entryLabel(entry: Entry): string {
  switch (entry.kind) {
    case 'main':
      return `main:${entry.tab}`;
    case 'page':
      return entry.page.name;
    case 'screen':
      return entry.screen;
  }
}

export function boot(): void {
  installPreviewClock();
  applyFrameSize();
  const pages = new PageLibrary();
  const navigator = new Navigator(TAB_PAGES, MAIN_TABS.length);
  const channel = new HostChannel();
  const overlays = new Overlays();
  const mall = new MallClient(() => hostSettings.get().mallUrl);
  const calls: BridgeCall[] = [];

  const back = (entryId: number) => () => navigator.closeEntry(entryId);

  const renderPage = (page: PageInstance, inTab: boolean): React.ReactNode => {
    const Page = pages.get(page.name);
    const close = inTab ? undefined : () => navigator.closeInstance(page.instanceId);
    return (
      <View style={{ flex: 1 }}>
        {Page ? (
          <Page {...(page.data === undefined ? {} : { data: page.data })} />
        ) : pages.failed(page.name) ? (
          <PageLoadFailed name={page.name} onBack={close} />
        ) : (
          <MissingPage name={page.name} data={page.data} onBack={close} />
        )}
      </View>
    );
  };

  const renderScreen = (entry: Entry): React.ReactNode => {
    if (entry.kind === 'main') {
      return <MainScreen services={services} />;
    }
    if (entry.kind === 'page') {
      return renderPage(entry.page, false);
    }
    const props = { services, back: back(entry.id) };
    switch (entry.screen) {
      case 'login':
        return <LoginScreen {...props} />;
      case 'locationChooser':
        return <LocationChooser {...props} />;
      case 'addressMap':
        return <MapPicker {...props} />;
      case 'collection':
        return <CollectionScreen {...props} />;
      case 'customerService':
        return <CustomerServiceScreen {...props} />;
      case 'developerSettings':
        return (
          <Suspense fallback={null}>
            <DeveloperSettings {...props} />
          </Suspense>
        );
      case 'bridgeDemo':
        return (
          <Suspense fallback={null}>
            <BridgeDemo {...props} />
          </Suspense>
        );
      case 'webView':
        return <WebViewScreen {...props} url={entry.url ?? 'about:blank'} />;
    }
  };

  const view = new DomStackView(frameElements.stack(), {
    page: renderPage,
    screen: renderScreen,
    pending: page => pages.pending(page.name),
  });
  const core = new HostCore(navigator, channel, view);
  const module = recordCalls(createHostModule({ core, overlays, mall }), calls);
  // The renderers above use it only once the stack is shown, after this line.
  const services: HostServices = { core, overlays, mall, module };
  installWebHost({
    module,
    channel,
    presentAlert: alert => overlays.pushAlert(alert, currentCaller()),
  });

  // A press no page takes does what the host does: close the front page or host screen.
  backKey.setHostDefault(() => {
    const top = navigator.top();
    if (top.kind === 'main') {
      overlays.toast('已在主屏幕');
    } else {
      navigator.closeEntry(top.id);
    }
  });
  const deviceHost: DeviceHost = {
    pressBack: () => {
      const taken = backKey.press(view.frontElement(), () => {
        // The host's own sheets and alerts go before the pages, as the host's dialogs would.
        if (frameElements.overlay().childElementCount === 0) {
          return false;
        }
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        return true;
      });
      return {
        keyboard: '键盘已收起',
        host: '宿主已处理',
        modal: '弹窗已关闭',
        page: '页面已处理',
        sheet: '宿主弹层已关闭',
        none: 'iOS 没有返回键',
      }[taken];
    },
    sendToBackground: minutes =>
      appLifecycle.sendToBackground(minutes, async ms => {
        if (ms > 0) {
          await mall.advanceClock(ms);
        }
        // Android's host activity resumes and tells the page at the front; an iOS host's view does not reappear.
        if (device.platform === 'android') {
          core.resumeFront();
        }
      }),
  };
  if (device.preset) {
    followFocus();
    createRoot(frameElements.system()).render(
      <SystemChrome preset={device.preset} host={deviceHost} />,
    );
    createRoot(frameElements.controls()).render(
      <DeviceControls preset={device.preset} host={deviceHost} />,
    );
  }

  // A touch inside a page makes that page the caller of what its handlers do.
  for (const type of CAPTURED_EVENTS) {
    window.addEventListener(type, event => noteEventOwner(ownerOfTarget(event.target)), true);
  }

  const handle: PreviewHandle = {
    ready: false,
    open: address => navigator.open(parseAddress(address)),
    calls,
    events: channel.recent,
    bridge: module,
    pages: pages.names(),
    stack: () => navigator.list().map(entryLabel),
    drawn: () => view.drawn().map(entryLabel),
    front: () => {
      const front = navigator.front();
      return front
        ? { name: front.name, ...(front.data === undefined ? {} : { data: front.data }) }
        : null;
    },
    device: {
      back: deviceHost.pressBack,
      sendToBackground: deviceHost.sendToBackground,
      clockAhead: appLifecycle.skipped,
      keyboard: () => softKeyboard.settled() ?? null,
      insets: device.insets,
      appState: appLifecycle.state,
    },
  };
  window.muhejiHost = handle;

  const start = () => {
    core.start();
    // The pages the home screen leads to most are fetched once the browser is idle,
    // so the first tap on a goods card or the search box does not wait for their code.
    requestIdleCallback(
      () => {
        for (const name of LIKELY_NEXT_PAGES) {
          pages.pending(name);
        }
      },
      { timeout: IDLE_PREFETCH_TIMEOUT_MS },
    );
    // "?open=<address>" opens one address on top of the main screen at start.
    const first = new URLSearchParams(window.location.search).get('open');
    if (first) {
      handle.open(first);
    }
    handle.ready = true;
  };

  const overlayRoot = createRoot(frameElements.overlay());
  const renderOverlay = () => {
    const consent = hostSettings.get().consent;
    overlayRoot.render(
      <>
        <OverlayView services={services} />
        {consent !== 'agreed' && (
          <ConsentGate
            onAnswer={agreed => {
              hostSettings.update({ consent: agreed ? 'agreed' : 'declined' });
              if (agreed) {
                renderOverlay();
                start();
              }
            }}
          />
        )}
      </>,
    );
  };
  renderOverlay();
  if (hostSettings.get().consent === 'agreed') {
    // The first screen is drawn in a task of its own, not in the one that ran the whole bundle.
    setTimeout(start, 0);
  }
}
