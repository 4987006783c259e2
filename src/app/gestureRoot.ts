// The web build's root view on its own: the package's index brings every gesture handler along,
// and no screen the start draws uses one. Screens that do load the index with their own code.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
