// The bench's floor: the same SDK and build as the app, with an entry that renders one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text>Floor</Text>;
}

registerRootComponent(Floor);
