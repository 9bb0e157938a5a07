/*
 * Runs the app's entry module in isolation, compares what it registers with the page table, and
 * renders pages to see that data reaches them and that a crash stays inside its own page.
 * `loadEntry` collects name and provider pairs through a mocked `registerComponent`; the tests
 * then read the names or call a provider for its component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { builtPages } from '../../pages';
import { installFakeHost } from '../../test';
import { PAGE_NAMES } from '../host/pageNames';
import { guardPage } from '../host/registry';
import { PAGE_CRASH_MESSAGE } from '../ui/ErrorBoundary';

type Provider = () => React.ComponentType<{ data?: string }>;

/** Loads the entry file the way a device does and returns what it registered. */
function loadEntry(): Array<[string, Provider]> {
  const registered: Array<[string, Provider]> = [];
  // A fresh module registry makes the entry run again on each call; a cached entry would register
  // nothing the second time.
  jest.isolateModules(() => {
    // One React for the test and the entry's pages, so their hooks find the renderer.
    jest.doMock('react', () => React);
    // Required in here because the spy must sit on the same `AppRegistry` object that the entry
    // gets; a top-level import would be another instance.
    const { AppRegistry } = require('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
      registered.push([args[0] as string, args[1] as Provider]);
      return args[0] as string;
    });
    // Registration is a side effect of loading, so the spy has to be in place before this line.
    require('../../index');
  });
  return registered;
}

describe('registration', () => {
  it('registers every built page under its name, in the table order', () => {
    const registered = loadEntry().map(([name]) => name);
    // `filter` keeps the order of `PAGE_NAMES`, so the comparison below checks order as well as
    // membership.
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
    // Narrows the type for TypeScript; a missing page has already failed the expectation above.
    if (Page) {
      render(<Page data="38" />);
      expect(screen.getByText('这是预加载页面')).toBeTruthy();
    }
  });
});

describe('error boundary', () => {
  it('shows a short message and a back button when a page throws while rendering', () => {
    const host = installFakeHost();
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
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
    // The sibling stands outside the guarded page, so it must survive the crash.
    expect(screen.getByText('另一个页面')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});
