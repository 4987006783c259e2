import './mockConstants';
import './mockExpoCrypto';
import './mockAsyncStorage';
import './mockLocalization';
