/*
 * Draws a plain view in place of an SVG, passing every prop through.
 */
import { View, type ViewProps } from 'react-native';

export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
