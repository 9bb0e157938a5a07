/*
 * Tests a modal picker whose entries carry their own `checked` flag, from its height and marking
 * through choosing, closing and showing again. Most cases render through one helper that returns
 * the callback spies with the render result, then press a row or a close control and look at the
 * spies and the title. The picker hides itself although its `show` prop is still true, so the last
 * two cases check what brings it back: an owner that switches `show` off and on, and one that
 * leaves it true and renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../Touchable';
import { OptionPicker, type OptionPickerProps } from '../OptionPicker';

interface PayWay {
  payType: number;
  payTypeName: string;
  payLogoUrl: string;
  checked: boolean;
}

const alipay: PayWay = {
  payType: 1,
  payTypeName: '支付宝支付',
  payLogoUrl: 'https://img/ali.png',
  checked: false,
};
const wechat: PayWay = {
  payType: 2,
  payTypeName: '微信支付',
  payLogoUrl: 'https://img/wx.png',
  checked: true,
};

function ways(count: number): PayWay[] {
  return Array.from({ length: count }, (_, i) => ({
    payType: i + 1,
    payTypeName: `方式${i + 1}`,
    payLogoUrl: '',
    checked: false,
  }));
}

function sheetStyle() {
  return StyleSheet.flatten(screen.getByTestId('option-picker-sheet').props.style);
}

/**
 * The returned spies are the ones in use unless `overrides` replaces them, since it is spread
 * last.
 */
function renderSheet(
  entityList: readonly PayWay[],
  overrides: Partial<OptionPickerProps<PayWay>> = {},
) {
  const onItemClick = jest.fn();
  const closeModal = jest.fn();
  const result = render(
    <OptionPicker
      show
      title="选择支付方式"
      entityList={entityList}
      onItemClick={onItemClick}
      closeModal={closeModal}
      {...overrides}
    />,
  );
  return { ...result, onItemClick, closeModal };
}

describe('OptionPicker', () => {
  // The height grows from 58 by 56 an entry and stops at 280. Three entries need 58 + 168 = 226
  // and fit; four would need 282, so from there on the list has to scroll to reach its last row.
  it.each([
    [0, 58, false],
    [1, 114, false],
    [3, 226, false],
    [4, 280, true],
    [6, 280, true],
  ])('with %i entries is %i high (list scrolls: %s)', (count, height, scrolls) => {
    renderSheet(ways(count));
    expect(sheetStyle().height).toBe(height);
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(scrolls);
  });

  it('marks only the checked entry with the tick and a bold name', () => {
    renderSheet([alipay, wechat]);
    expect(screen.getAllByTestId('option-picker-tick')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('微信支付').props.style).fontWeight).toBe('bold');
    expect(
      StyleSheet.flatten(screen.getByText('支付宝支付').props.style).fontWeight,
    ).toBeUndefined();
  });

  it('is a dialog named by its title, and the methods are radios with the current one checked', () => {
    renderSheet([alipay, wechat]);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('选择支付方式');
    expect(screen.getByRole('heading', { name: '选择支付方式' })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '微信支付', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '支付宝支付', checked: false })).toBeTruthy();
  });

  it('shows no tick and no bold name when nothing is checked', () => {
    // A copy is changed, because `wechat` itself is shared with the other cases, which rely on it
    // being checked.
    renderSheet([alipay, { ...wechat, checked: false }]);
    expect(screen.queryByTestId('option-picker-tick')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('微信支付').props.style).fontWeight).toBeUndefined();
  });

  it('is hidden while show is false', () => {
    renderSheet([alipay], { show: false });
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it('hides itself, then hands back the tapped entry untouched', () => {
    const { onItemClick, closeModal } = renderSheet([alipay, wechat]);
    fireEvent.press(screen.getByText('支付宝支付'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the owner must get back the very object it put in the list, not an
    // equal copy.
    expect(onItemClick.mock.calls[0][0]).toBe(alipay);
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it.each([
    ['the close picture', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the system back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('hides itself, then reports false from %s', (_, close) => {
    const { onItemClick, closeModal } = renderSheet([alipay, wechat]);
    close();
    expect(closeModal.mock.calls).toEqual([[false]]);
    expect(onItemClick).not.toHaveBeenCalled();
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it('shows again, with the owner’s new list, on the owner’s next showing', () => {
    // A stateful owner is needed because closing has to travel back: `closeModal` is the state
    // setter itself, so the reported `false` becomes the next `show`.
    function Owner(): React.JSX.Element {
      const [isShowPicker, setShowPicker] = useState(true);
      const [list, setList] = useState<PayWay[]>([alipay]);
      return (
        <View>
          <Touchable
            role="button"
            onPress={() => {
              // Both updates come from one press and are batched, so the picker gets the new list
              // and a true `show` in the same render.
              setList([wechat]);
              setShowPicker(true);
            }}
          >
            <Text>去支付</Text>
          </Touchable>
          <OptionPicker
            show={isShowPicker}
            title="选择支付方式"
            entityList={list}
            onItemClick={() => setShowPicker(false)}
            closeModal={setShowPicker}
          />
        </View>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('选择支付方式')).toBeNull();
    fireEvent.press(screen.getByText('去支付'));
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByText('支付宝支付')).toBeNull();
  });

  it('shows again when an owner that kept show true renders again', () => {
    const { rerender, onItemClick, closeModal } = renderSheet([alipay]);
    fireEvent.press(screen.getByText('支付宝支付'));
    // The spies change no state, so the owner has not rendered again and `show` is still true; the
    // picker is hidden by its own state alone.
    expect(screen.queryByText('选择支付方式')).toBeNull();
    rerender(
      <OptionPicker
        show
        title="请选择支付方式"
        entityList={[alipay]}
        onItemClick={onItemClick}
        closeModal={closeModal}
      />,
    );
    // The title differs from the first one, so finding it proves that the picker is back and also
    // uses the new props.
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
  });
});
