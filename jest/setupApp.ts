import { configure } from '@testing-library/react-native';
import './mockConstants';
import './mockExpoCrypto';
import './mockNative';

// A busy machine can take longer than a second to settle a render; waits get more room than the default.
configure({ asyncUtilTimeout: 5000 });
