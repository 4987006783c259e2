/* eslint-disable @typescript-eslint/no-require-imports -- the module objects themselves are patched, which an import would copy */
import { turnOffFontScaling } from './fontScaling';

// The web build's text components are react-native-web's.
turnOffFontScaling([
  require('react-native-web/dist/exports/Text'),
  require('react-native-web/dist/exports/TextInput'),
]);
