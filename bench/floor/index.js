// The floor of the load benchmark: a bare Expo page with one text, on the app's own pins.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text accessibilityRole="header">Floor</Text>;
}

registerRootComponent(Floor);
