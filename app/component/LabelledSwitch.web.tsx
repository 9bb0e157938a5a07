/** LabelledSwitch in the browser: react-native-web reads `aria-label` itself. */
import React from 'react';
import { Switch } from 'react-native';

import type { LabelledSwitchProps } from './LabelledSwitch';

export type { LabelledSwitchProps };

export function LabelledSwitch(props: LabelledSwitchProps): React.JSX.Element {
  return <Switch {...props} />;
}
