import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { builtPages } from '../../pages';
import { installFakeHost } from '../../test';
import { PAGE_NAMES } from '../host/pageNames';
import { guardPage } from '../registry';
import { PAGE_CRASH_MESSAGE } from '../ui/ErrorBoundary';

// The host's native ExceptionsManager.
jest.mock('react-native/Libraries/Core/NativeExceptionsManager', () => ({
  __esModule: true,
  default: { reportException: jest.fn() },
}));

type Provider = () => React.ComponentType<{ data?: string }>;

/** Loads the entry file the way a device does and returns what it registered. */
function loadEntry(): Array<[string, Provider]> {
  const registered: Array<[string, Provider]> = [];
  jest.isolateModules(() => {
    // One React for the test and the entry's pages, so their hooks find the renderer.
    jest.doMock('react', () => React);
    const { AppRegistry } = require('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
      registered.push([args[0] as string, args[1] as Provider]);
      return args[0] as string;
    });
    require('../../index');
  });
  return registered;
}

describe('registration', () => {
  it('registers every built page under its name, in the table order', () => {
    const registered = loadEntry().map(([name]) => name);
    const built = PAGE_NAMES.filter(name => builtPages[name] !== undefined);
    expect(registered).toEqual(built);
    expect(registered).toEqual(
      expect.arrayContaining(['PreLoadPage', 'TestParent', 'TestChild', 'TestBridgePage']),
    );
  });

  it('hands each page its LaunchData as the data property', () => {
    const provider = loadEntry().find(([name]) => name === 'PreLoadPage')?.[1];
    const Page = provider?.();
    expect(Page).toBeDefined();
    if (Page) {
      render(<Page data="38" />);
      expect(screen.getByText('这是预加载页面')).toBeTruthy();
    }
  });
});

describe('error boundary', () => {
  it('shows a short message and a back button when a page throws while rendering', () => {
    const host = installFakeHost();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function BrokenPage(): React.JSX.Element {
      throw new Error('boom');
    }
    const Guarded = guardPage('OrderPage', BrokenPage);
    render(
      <>
        <Guarded data="11" />
        <Text>另一个页面</Text>
      </>,
    );
    expect(screen.getByText(PAGE_CRASH_MESSAGE)).toBeTruthy();
    expect(screen.getByText('另一个页面')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  describe('reports the failure as a non-fatal exception', () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    const wasDev = global.__DEV__;
    const defaultHandler = ErrorUtils.getGlobalHandler();

    afterEach(() => {
      global.__DEV__ = wasDev;
      ErrorUtils.setGlobalHandler(defaultHandler);
    });

    function renderBroken(thrown: unknown): void {
      installFakeHost();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      function BrokenPage(): React.JSX.Element {
        throw thrown;
      }
      const Guarded = guardPage('OrderPage', BrokenPage);
      render(<Guarded data="11" />);
    }

    it("to the host ExceptionsManager through React Native's own handler, naming the page", () => {
      // React Native's handler over the host's ExceptionsManager, as a device installs it.
      type ExceptionsManager = {
        default: { handleException: (error: unknown, isFatal?: boolean) => void };
      };
      // eslint-disable-next-line @react-native/no-deep-imports -- the handler a device installs globally
      const manager = require('react-native/Libraries/Core/ExceptionsManager') as ExceptionsManager;
      const { handleException } = manager.default;
      const { reportException } = jest.requireMock<{
        default: { reportException: jest.Mock };
      }>('react-native/Libraries/Core/NativeExceptionsManager').default;
      ErrorUtils.setGlobalHandler(handleException);
      global.__DEV__ = false;
      renderBroken(new Error('boom'));
      expect(screen.getByText(PAGE_CRASH_MESSAGE)).toBeTruthy();
      expect(reportException).toHaveBeenCalledTimes(1);
      expect(reportException.mock.calls[0][0]).toMatchObject({
        isFatal: false,
        originalMessage: 'boom',
        extraData: { pageName: 'OrderPage' },
        componentStack: expect.stringContaining('Guarded(OrderPage)'),
      });
    });

    it.each([
      ['an error', new Error('boom'), 'boom'],
      ['a thrown text', 'boom as text', 'boom as text'],
    ])('to a crash reporter hooked on the global handler, for %s', (_case, thrown, message) => {
      const reporter = jest.fn();
      ErrorUtils.setGlobalHandler(reporter);
      global.__DEV__ = false;
      renderBroken(thrown);
      expect(reporter).toHaveBeenCalledTimes(1);
      const [reported, isFatal] = reporter.mock.calls[0] as [Error & { pageName: string }, boolean];
      expect(isFatal).toBe(false);
      expect(reported).toBeInstanceOf(Error);
      expect(reported.message).toBe(message);
      expect(reported.pageName).toBe('OrderPage');
    });

    it('not in a development build, where React shows it already', () => {
      const reporter = jest.fn();
      ErrorUtils.setGlobalHandler(reporter);
      global.__DEV__ = true;
      renderBroken(new Error('boom'));
      expect(screen.getByText(PAGE_CRASH_MESSAGE)).toBeTruthy();
      expect(reporter).not.toHaveBeenCalled();
    });
  });
});
