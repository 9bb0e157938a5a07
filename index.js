import { AppRegistry, LogBox } from 'react-native';

import { builtPages } from './pages';
import { pageProviders } from './shell/registry';

// Development warning banners would cover the host's own screens.
LogBox.ignoreAllLogs(true);

// Each page's modules are evaluated when the host first opens it, not at bundle load.
for (const [name, provider] of pageProviders(builtPages)) {
  AppRegistry.registerComponent(name, provider);
}
