import './mockConstants';
import './mockExpoCrypto';
import './mockNative';
