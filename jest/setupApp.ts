import { configure } from '@testing-library/react-native';
import { installConsoleGuard } from './consoleGuard';
import './mockConstants';
import './mockExpoCrypto';
import './mockNative';
import './mockReduxChecks';

// A busy machine can take longer than a second to settle a render; waits get more room than the default.
configure({ asyncUtilTimeout: 5000 });
installConsoleGuard();
