/*
 * Tests a picker that walks three levels, province, city and county, in one list, and reports the
 * names and positions chosen. Cases tap rows by name through an async helper, which first scrolls
 * the virtualized list when the row is not rendered yet, so each tap must be awaited before the
 * next level is read. The current level is judged from the list's data and the path so far from
 * the title. Closing is read from the modal's `visible` prop, since the picker hides itself while
 * `show` is still true.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Modal, ScrollView, StyleSheet } from 'react-native';

import { RegionPicker, type RegionPickerProps } from '../RegionPicker';

function picker(overrides: Partial<RegionPickerProps> = {}) {
  return <RegionPicker show onItemClick={jest.fn()} closeModal={jest.fn()} {...overrides} />;
}

function list() {
  return screen.UNSAFE_getByType(FlatList);
}

/**
 * Reads the list's data and not its rendered rows, so the names outside the rendered window are
 * included.
 */
function shownNames(): string[] {
  return list().props.data.map((entry: { name: string }) => entry.name);
}

function title(): string {
  return screen.getByText(/^请选择地址:/).props.children;
}

/** Scrolls the list so that the row at `index` is rendered, then taps it. */
async function tapRow(name: string) {
  const index = shownNames().indexOf(name);
  // A missing name has index -1, which would scroll to offset -56 and fail further on with a less
  // telling message.
  expect(index).toBeGreaterThanOrEqual(0);
  if (screen.queryByText(name) === null) {
    const scroller = list().findByType(ScrollView);
    // Rows are 56 high, so the 336 viewport below shows six. For 甘肃省 at index 27 of 31 provinces,
    // the content is 1736 high and the scroll offset is 1512.
    const contentHeight = 56 * shownNames().length;
    // No native layout runs in the test renderer, so the list has to be told its viewport and
    // content size before a scroll event can move its rendered window.
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 336 } },
    });
    fireEvent(scroller, 'contentSizeChange', 375, contentHeight);
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: 56 * index },
        contentSize: { width: 375, height: contentHeight },
        layoutMeasurement: { width: 375, height: 336 },
      },
    });
    // The list renders newly scrolled-to rows after its batching period.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));
  }
  // A string query matches the whole text, so the title, which also holds the names chosen so far,
  // is not hit by mistake.
  fireEvent.press(screen.getByText(name));
}

describe('RegionPicker', () => {
  it('walks province, city and county and hands back names with 0-based positions', async () => {
    const onItemClick = jest.fn();
    const closeModal = jest.fn();
    render(picker({ onItemClick, closeModal }));
    expect(StyleSheet.flatten(screen.getByTestId('region-picker-panel').props.style).height).toBe(
      392,
    );
    expect(title()).toBe('请选择地址:');
    expect(shownNames()).toHaveLength(31);

    await tapRow('北京市');
    expect(title()).toBe('请选择地址: 北京市');
    expect(shownNames()).toEqual(['市辖区']);

    await tapRow('市辖区');
    expect(title()).toBe('请选择地址: 北京市 市辖区');
    expect(shownNames()).toHaveLength(17);
    expect(shownNames()[16]).toBe('其它区');

    await tapRow('东城区');
    expect(onItemClick.mock.calls).toEqual([
      [
        {
          provinceIndex: 0,
          province: '北京市',
          cityIndex: 0,
          city: '市辖区',
          countyIndex: 0,
          county: '东城区',
        },
      ],
    ]);
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('offers "嘉峪关市" its single row "其它区" and positions past the first screen', async () => {
    const onItemClick = jest.fn();
    render(picker({ onItemClick }));
    await tapRow('甘肃省');
    await tapRow('嘉峪关市');
    expect(shownNames()).toEqual(['其它区']);
    await tapRow('其它区');
    expect(onItemClick).toHaveBeenCalledWith({
      provinceIndex: 27,
      province: '甘肃省',
      cityIndex: 1,
      city: '嘉峪关市',
      countyIndex: 0,
      county: '其它区',
    });
  });

  it('offers "重庆市" its two cities', async () => {
    render(picker());
    await tapRow('重庆市');
    expect(shownNames()).toEqual(['市辖区', '县']);
  });

  it('starts every level at the top of its list, without animation', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(picker());
    // Drops any calls made while mounting, so that the counts below cover just the level changes.
    // `tapRow` fires scroll events and does not call this method itself.
    scrollToOffset.mockClear();
    await tapRow('广东省');
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    await tapRow('东莞市');
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    expect(scrollToOffset).toHaveBeenLastCalledWith({
      offset: 0,
      animated: false,
    });
  });

  it('starts again at the provinces on every render of its owner', async () => {
    const { rerender } = render(picker());
    await tapRow('北京市');
    await tapRow('市辖区');
    expect(shownNames()).toHaveLength(17);
    // Nothing but the callbacks differs in this render, yet the two levels already walked are
    // dropped.
    rerender(picker());
    expect(title()).toBe('请选择地址:');
    expect(shownNames()).toHaveLength(31);
    rerender(picker({ show: false }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the system back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes from any level on %s without a result', async (_, close) => {
    const onItemClick = jest.fn();
    const closeModal = jest.fn();
    render(picker({ onItemClick, closeModal }));
    await tapRow('北京市');
    close();
    expect(closeModal.mock.calls).toEqual([[false]]);
    expect(onItemClick).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('stays closed while show is false', () => {
    render(picker({ show: false }));
    expect(screen.queryByText(/^请选择地址:/)).toBeNull();
  });
});
