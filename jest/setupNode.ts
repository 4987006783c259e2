/*
 * Loads the shared mocks for their side effects, then installs the console guard and timer
 * release.
 */
import { installConsoleGuard } from './consoleGuard';
import { releaseTimersAtFileEnd } from './releaseTimers';
import './mockConstants';
import './mockExpoCrypto';
import './mockAsyncStorage';
import './mockLocalization';
import './mockReduxChecks';

installConsoleGuard();
releaseTimersAtFileEnd();
