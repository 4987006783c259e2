/* eslint-disable @typescript-eslint/no-require-imports -- the module objects themselves are patched, which an import would copy */
import { setTextDefaults } from './textDefaults';

// The web build's text components are react-native-web's.
setTextDefaults({
  text: require('react-native-web/dist/exports/Text'),
  textInput: require('react-native-web/dist/exports/TextInput'),
  textAncestor: require('react-native-web/dist/exports/Text/TextAncestorContext').default,
});
