// The native handlers start listening when the package's index loads, before the first screen.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
