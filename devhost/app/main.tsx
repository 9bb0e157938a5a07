// Evaluated in this order: the settings first, then the pages that read them.
import './configure';

import { boot } from './boot';

boot();
