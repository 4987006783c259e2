/*
 * Draws one word under the test id that marks its first screen.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="start-screen">
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
