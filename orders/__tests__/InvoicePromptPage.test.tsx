/*
 * Renders the invoice notice through a fake host and the round button on its own, and checks what
 * can be read, found by role and pressed. The host is installed anew before each test, so the
 * calls it records belong to a single test. The button is driven both by its props and through its
 * ref handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type FakeHost, installFakeHost, renderPage } from '../../test';
import { RoundButton, type RoundButtonHandle } from '../RoundButton';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('the invoice notice', () => {
  it('lists seven numbered rules, each after an empty line', async () => {
    await renderPage('InvoicePromptPage');
    expect(screen.getByText('开票须知')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '开票须知' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '开票须知：' })).toBeTruthy();
    // The rules are the children of one text element, so the string is split at its blank lines. A
    // missing blank line would merge two rules and leave fewer than seven prefixes.
    const rules = String(screen.getByText(/^1\./).props.children).split('\n\n');
    expect(rules.map(rule => rule.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.']);
  });

  it('closes itself from "去开发票" and calls no server', async () => {
    await renderPage('InvoicePromptPage');
    fireEvent.press(screen.getByText('去开发票'));
    // The whole call record is compared without filtering, so any other recorded call fails the
    // test too.
    expect(host.calls).toEqual([{ op: 'closePage', args: [] }]);
  });
});

describe('RoundButton', () => {
  it('reads "确定" without a name and is a green pill 150 by 40', () => {
    render(<RoundButton />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 150,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#13aa76',
    });
  });

  it('turns grey and ignores taps while disabled, and works again once enabled', () => {
    const onPress = jest.fn();
    const ref = React.createRef<RoundButtonHandle>();
    render(<RoundButton ref={ref} name="提交" onPress={onPress} />);
    // The state changes through the ref handle and not through a prop, so act is needed to apply
    // the re-render before the button is queried.
    act(() => ref.current?.disabled());
    const button = screen.getByRole('button', { name: '提交', disabled: true });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#cccccc');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    act(() => ref.current?.enable());
    fireEvent.press(screen.getByRole('button', { name: '提交', disabled: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
