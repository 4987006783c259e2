/* eslint-disable @typescript-eslint/no-require-imports -- the module objects themselves are patched, which an import would copy */
import { turnOffFontScaling } from './fontScaling';

turnOffFontScaling([
  require('react-native/Libraries/Text/Text'),
  require('react-native/Libraries/Components/TextInput/TextInput'),
]);
