/*
 * Counts the renders that useMainScreenState causes. Probe adds its state to `seen` each time it
 * renders, so an exact match of the list also proves that no further render took place.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { parseAddress } from '../app/address';
import { Navigator } from '../app/navigator';
import { useMainScreenState } from '../app/services';

const CART_TAB = 3;
const GOODS_PAGE = '/xumoro/scene?moduleName=GoodDetailPage&data=%7B%22productId%22%3A1%7D';

function setUp(initialTab: number) {
  const navigator = new Navigator(new Map([[0, 'HomePage']]), 5, initialTab);
  const seen: string[] = [];
  function Probe(): React.JSX.Element {
    const state = useMainScreenState(navigator, CART_TAB);
    seen.push(`${state.tab}${state.cartAtFront ? ' front' : ''}`);
    return <Text>{state.tab}</Text>;
  }
  render(<Probe />);
  // The braces drop what the change returns, so act is given nothing to wait for.
  const step = (change: () => unknown) =>
    act(() => {
      change();
    });
  return {
    navigator,
    seen,
    step,
    open: () => step(() => navigator.open(parseAddress(GOODS_PAGE))),
  };
}

describe('the main screen redraws', () => {
  it('not for pages opened and closed above the home tab, which it hides', () => {
    const { navigator, seen, step, open } = setUp(0);
    open();
    open();
    expect(navigator.list()).toHaveLength(3);
    step(() => navigator.closeEntry(navigator.top().id));
    expect(seen).toEqual(['0']);
    step(() => navigator.setTab(2));
    expect(seen).toEqual(['0', '2']);
  });

  it('on the cart tab when it leaves and comes back to the front, so the cart refreshes', () => {
    const { navigator, seen, step, open } = setUp(CART_TAB);
    open();
    open();
    step(() => navigator.closeEntry(navigator.top().id));
    step(() => navigator.closeEntry(navigator.top().id));
    // Four steps but only two redraws after the first render: the second open and the first close
    // leave the cart hidden, so its state does not change.
    expect(seen).toEqual(['3 front', '3', '3 front']);
  });
});
