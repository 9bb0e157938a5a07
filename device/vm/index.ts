/** The code compiled around the bundle: `__device.prepare(scenario)` before it, `__device.start()` after. */
import { vm } from './out';
import { prepare, start } from './runner';

vm.__device = { prepare, start };
