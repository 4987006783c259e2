/* eslint-disable @typescript-eslint/no-require-imports -- the module objects themselves are patched, which an import would copy */
import { setTextDefaults } from './textDefaults';

setTextDefaults({
  text: require('react-native/Libraries/Text/Text'),
  textInput: require('react-native/Libraries/Components/TextInput/TextInput'),
  textAncestor: require('react-native/Libraries/Text/TextAncestorContext').default,
});
