/*
 * Tests a modal sheet that lists entries under a title, by rendering it with a common set of props
 * and pressing what a user would press. Cases build their element through one helper and override
 * just the props they are about. They cover panel height, the marking of the checked entry,
 * accessibility roles, both ways of closing, and showing again after a close. The sheet hides
 * itself while its `show` prop is still true, so visibility is read from the rendered title and
 * not from the prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { type ActionEntry, ActionSheet, type ActionSheetProps } from '../ActionSheet';

const edit: ActionEntry = { text: '编辑', id: '0' };
const remove: ActionEntry = { text: '删除', id: '1' };

function entries(count: number): ActionEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    text: `操作${i}`,
    id: String(i),
  }));
}

/**
 * The overrides are spread last, so they win over the defaults. The default spies are created anew
 * on each call and can't be reached from outside, so a case that asserts on a callback must pass
 * its own.
 */
function sheet(overrides: Partial<ActionSheetProps<ActionEntry>>) {
  return (
    <ActionSheet
      title="请选择您的操作"
      entityList={[edit, remove]}
      checkIndex={0}
      isNeedCheck={false}
      show
      onItemClick={jest.fn()}
      closeModal={jest.fn()}
      {...overrides}
    />
  );
}

function fontWeight(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
}

describe('ActionSheet', () => {
  // The heights follow 58 plus 56 per entry, up to a limit of 280: two entries give 58 + 112 =
  // 170, while four would give 282 and are held at 280.
  it.each([
    [0, 58],
    [1, 114],
    [2, 170],
    [4, 280],
    [9, 280],
  ])('with %i entries has a panel %i high', (count, height) => {
    render(sheet({ entityList: entries(count) }));
    expect(StyleSheet.flatten(screen.getByTestId('action-sheet-panel').props.style).height).toBe(
      height,
    );
  });

  it('shows the checked text in bold and no tick without isNeedCheck', () => {
    render(sheet({}));
    expect(screen.getByText('请选择您的操作')).toBeTruthy();
    expect(fontWeight('编辑')).toBe('bold');
    expect(fontWeight('删除')).toBeUndefined();
    expect(screen.queryByTestId('action-sheet-tick')).toBeNull();
  });

  it('ticks every entry carrying the checked text when isNeedCheck is set at creation', () => {
    // `checkIndex` 1 selects the text 删除, which two entries with different ids share, so two ticks
    // are expected: the match goes by text, not by position or id.
    const list = [edit, remove, { text: '删除', id: '2' }];
    const { rerender } = render(sheet({ entityList: list, checkIndex: 1, isNeedCheck: true }));
    expect(screen.getAllByTestId('action-sheet-tick')).toHaveLength(2);
    expect(fontWeight('编辑')).toBeUndefined();
    // Taken once: a later change of the flag is not followed.
    rerender(sheet({ entityList: list, checkIndex: 1, isNeedCheck: false }));
    expect(screen.getAllByTestId('action-sheet-tick')).toHaveLength(2);
  });

  it('is a dialog named by its title, with its entries as buttons', () => {
    render(sheet({}));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('请选择您的操作');
    expect(screen.getByRole('heading', { name: '请选择您的操作' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('with isNeedCheck offers its entries as radios, the ticked ones checked', () => {
    render(sheet({ isNeedCheck: true, checkIndex: 1 }));
    expect(screen.getByRole('radio', { name: '编辑', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '删除', checked: true })).toBeTruthy();
  });

  it('hides itself, then hands back the tapped entry', () => {
    const onItemClick = jest.fn();
    const closeModal = jest.fn();
    render(sheet({ onItemClick, closeModal }));
    fireEvent.press(screen.getByText('删除'));
    expect(onItemClick).toHaveBeenCalledWith(remove);
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.queryByText('请选择您的操作')).toBeNull();
  });

  // The actions are functions because this table is built before anything is rendered; they query
  // `screen` after the case has called `render`.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the system back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and reports false', (_, close) => {
    const onItemClick = jest.fn();
    const closeModal = jest.fn();
    render(sheet({ onItemClick, closeModal }));
    close();
    expect(closeModal.mock.calls).toEqual([[false]]);
    expect(onItemClick).not.toHaveBeenCalled();
    expect(screen.queryByText('请选择您的操作')).toBeNull();
  });

  it('opens again with the title and entries of the owner’s next render', () => {
    const { rerender } = render(sheet({}));
    fireEvent.press(screen.getByLabelText('关闭'));
    rerender(sheet({ show: false }));
    expect(screen.queryByText('请选择您的操作')).toBeNull();
    // Index 0 now points at 删除 in the shorter list, so the bold check below shows that the checked
    // text was worked out afresh for this showing.
    rerender(sheet({ title: '操作', entityList: [remove] }));
    expect(screen.getByText('操作')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(fontWeight('删除')).toBe('bold');
  });
});
