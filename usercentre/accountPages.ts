import type { PageMap } from '../shell/registry';
import { MinePage } from './MinePage';

export const accountPages: PageMap = { MinePage };
