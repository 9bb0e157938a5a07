/*
 * Installs the commit hook, then the fine clock, on import; exports nothing.
 */
import { installCommitHook, installFineClock } from './fibers';

installCommitHook();
installFineClock();
