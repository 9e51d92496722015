import { Text } from 'react-native';

/** The benchmark's floor: the same stack as the app, rendering one line of text. */
export function Baseline() {
  return <Text testID="baseline-text">Tavrelo baseline</Text>;
}
