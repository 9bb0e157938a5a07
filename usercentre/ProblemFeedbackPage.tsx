import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useServerCall } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { screen_height, screen_width } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

interface FeedbackState {
  message: string;
}

const PLACEHOLDER =
  '您在使用过程中如果有任何问题，欢迎随时反馈给我们，如果您愿意，也可以留下联系方式，我们期待与您的真诚沟通。';

export function ProblemFeedbackPage(): React.JSX.Element {
  const call = useServerCall();
  const [state, setState] = useState<FeedbackState>({ message: '' });
  // One submission at a time: taps on "提交" while one is under way are ignored.
  const sending = useRef(false);

  const _submit = () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    call('/wx/feed_back/add_feed_back', { model: { feedBackContent: state.message } }, reply => {
      if (reply.ok) {
        HostBridge.showToast('提交成功！');
        HostBridge.closePage();
      } else {
        sending.current = false;
        HostBridge.showToast('服务好像开小差啦~');
      }
    });
  };

  return (
    <View style={styles.page}>
      <TitleBar title="意见与建议" rightText="提交" rightEvent={_submit} />
      <TextInput
        style={styles.input}
        value={state.message}
        onChangeText={message => setState({ message })}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder={PLACEHOLDER}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#efefef',
  },
  input: {
    width: screen_width,
    height: screen_height,
    padding: 10,
    fontSize: 14,
    color: '#333',
    backgroundColor: 'transparent',
  },
});
