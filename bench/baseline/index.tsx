// The benchmark's floor: the same stack as the app, rendering one line of text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Baseline() {
  return <Text testID="baseline-text">Tavrelo baseline</Text>;
}

registerRootComponent(Baseline);
