// The smallest Expo app: one text. The web benchmark measures the runtime against it.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="ready">Hello</Text>;
}

registerRootComponent(App);
