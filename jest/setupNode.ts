import { installConsoleGuard } from './consoleGuard';
import './mockConstants';
import './mockExpoCrypto';
import './mockAsyncStorage';
import './mockLocalization';
import './mockReduxChecks';

installConsoleGuard();
