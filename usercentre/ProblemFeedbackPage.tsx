import React, { useState } from 'react';
import { KeyboardAvoidingView, TextInput, useWindowDimensions } from 'react-native';

import { useSubmit } from '../shell/data/hooks';
import { HostBridge } from '../shell/host/HostBridge';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { addFeedback } from './api';

const PLACEHOLDER =
  '您在使用过程中如果有任何问题，欢迎随时反馈给我们，如果您愿意，也可以留下联系方式，我们期待与您的真诚沟通。';

export function ProblemFeedbackPage(): React.JSX.Element {
  const styles = useStyles();
  const [message, setMessage] = useState('');
  const { width } = useWindowDimensions();
  // One submission at a time: taps on "提交" while one is under way are ignored.
  const feedback = useSubmit(addFeedback, {
    onSuccess: () => {
      // The page is on its way out: a tap before it has gone sends nothing more.
      feedback.finish();
      HostBridge.showToast('提交成功！');
      HostBridge.closePage();
    },
    onFailure: () => HostBridge.showToast('服务好像开小差啦~'),
  });

  const _submit = () => {
    feedback.submit(message);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <TitleBar title="意见与建议" rightText="提交" rightEvent={_submit} />
      <TextInput
        style={[styles.input, { width }]}
        value={message}
        onChangeText={setMessage}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder={PLACEHOLDER}
        aria-label="意见与建议"
      />
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  // The box fills the page above the keyboard; the window's height would pass under it.
  input: {
    flex: 1,
    padding: spacing.base,
    fontSize: fontSizes.body,
    color: palette.text,
    backgroundColor: 'transparent',
  },
}));
