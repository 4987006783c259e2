import './mockConstants';
import './mockExpoCrypto';
