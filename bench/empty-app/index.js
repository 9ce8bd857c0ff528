// The smallest Expo app: one text, which answers a tap by changing. The web benchmark measures the
// runtime against it.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text } from 'react-native';

function App() {
  const [pressed, setPressed] = useState(false);
  return (
    <Text testID="ready" onPress={() => setPressed(true)}>
      {pressed ? 'Pressed' : 'Hello'}
    </Text>
  );
}

registerRootComponent(App);
