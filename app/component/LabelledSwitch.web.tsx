/** LabelledSwitch in the browser: react-native-web reads `aria-label` itself. */
import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

export type LabelledSwitchProps = SwitchProps & { 'aria-label': string };

export function LabelledSwitch(props: LabelledSwitchProps): React.JSX.Element {
  return <Switch {...props} />;
}
