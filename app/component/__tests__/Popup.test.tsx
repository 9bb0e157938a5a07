/*
 * Renders an open pop-up through one helper and drives it by role and by event: pressing the close
 * picture must reach `onClose`, a back-key request must not, and omitting `onClose` must leave no
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { Popup } from '../Popup';

function popup(onClose?: () => void) {
  return (
    <Popup visible label="手动修正地址" onClose={onClose} closeLabel="关闭说明">
      <Text role="heading">手动修正地址</Text>
    </Popup>
  );
}

describe('Popup', () => {
  it('is a dialog named by its label whose close picture is a named button', () => {
    const onClose = jest.fn();
    render(popup(onClose));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('手动修正地址');
    fireEvent.press(screen.getByRole('button', { name: '关闭说明' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the system back key without effect: only its own controls close it', () => {
    const onClose = jest.fn();
    render(popup(onClose));
    // Runs the Modal's `onRequestClose` prop, which Popup binds to an empty function instead of
    // `onClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('has no close picture without onClose', () => {
    render(popup());
    // Proves the pop-up rendered, so the missing button below cannot come from an empty screen.
    expect(screen.getByRole('heading', { name: '手动修正地址' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
