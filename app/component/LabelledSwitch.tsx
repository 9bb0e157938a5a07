/**
 * LabelledSwitch: an on/off switch with its name. React Native's Switch hands
 * `aria-label` to the native view as it is, where TalkBack and VoiceOver do not
 * read it, so the name also goes in as the accessibility label.
 */
import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

export type LabelledSwitchProps = SwitchProps & { 'aria-label': string };

export function LabelledSwitch(props: LabelledSwitchProps): React.JSX.Element {
  return <Switch {...props} accessibilityLabel={props['aria-label']} />;
}
