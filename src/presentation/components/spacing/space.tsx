import { View } from 'react-native';

/** An empty box of that height. */
export function spaceDown(height: number) {
  return <View style={{ height }} />;
}

/** An empty box of that width. */
export function spaceSide(width: number) {
  return <View style={{ width }} />;
}
