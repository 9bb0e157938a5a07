import { AppRegistry, LogBox } from 'react-native';

import { builtPages } from './pages';
import { registeredPages } from './shell/registry';

// Development warning banners would cover the host's own screens.
LogBox.ignoreAllLogs(true);

for (const [name, Page] of registeredPages(builtPages)) {
  AppRegistry.registerComponent(name, () => Page);
}
