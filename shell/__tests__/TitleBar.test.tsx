/*
 * Renders the bar and presses its buttons, then looks at mock handlers or at the closePage calls
 * recorded by the fake host. The later tests change props or page state after the first render,
 * which separates what the bar fixes at creation from what it follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { type FakeHost, installFakeHost } from '../../test';
import { TitleBar } from '../ui/TitleBar';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('TitleBar', () => {
  it('closes the page from the back button when no backEvent is given', () => {
    render(<TitleBar title="我的地址" />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('runs backEvent instead of closing', () => {
    const backEvent = jest.fn();
    render(<TitleBar title="支付结果" backEvent={backEvent} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(backEvent).toHaveBeenCalledTimes(1);
    expect(host.callsOf('closePage')).toHaveLength(0);
  });

  it('shows no right-hand action without rightText', () => {
    const rightEvent = jest.fn();
    render(<TitleBar title="发票" rightEvent={rightEvent} />);
    expect(screen.queryByRole('button', { name: /./ })).toBeTruthy();
    // The one button left is the back button, so a rightEvent without a rightText adds nothing to
    // press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(rightEvent).not.toHaveBeenCalled();
  });

  it('keeps the actions it was created with but shows a new title at once', () => {
    const { rerender } = render(
      <TitleBar title="客户(0)" rightText="确定" rightEvent={jest.fn()} />,
    );
    // rerender updates the mounted bar instead of creating a new one, so its state survives: the
    // title moves from 0 to 45 while the right-hand text stays.
    rerender(<TitleBar title="客户(45)" rightText="取消" />);
    expect(screen.getByText('客户(45)')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('runs the right action on state typed after the bar was created', () => {
    const submitted: string[] = [];
    function FeedbackForm(): React.JSX.Element {
      const [text, setText] = useState('');
      // Each render makes a handler that closes over that render's text. The first one would push
      // an empty text, so the typed text in the result proves that the tap ran the newest handler.
      return (
        <View>
          <TitleBar title="意见反馈" rightText="提交" rightEvent={() => submitted.push(text)} />
          <TextInput testID="content" value={text} onChangeText={setText} />
          <Text>{text}</Text>
        </View>
      );
    }
    render(<FeedbackForm />);
    fireEvent.changeText(screen.getByTestId('content'), '物流太慢');
    fireEvent.press(screen.getByText('提交'));
    expect(submitted).toEqual(['物流太慢']);
  });
});
