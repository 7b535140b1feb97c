import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '../style/palette';
import { LoadingIndicator } from './loading_indicator';
import { ThreeBounce } from './spinkit';

export interface CustomLoaderProps {
  /** Fill the whole screen and centre the dots in it (checked first). */
  isFullScreen?: boolean;
  /** The small round loader for the end of a paged list. */
  isPagination?: boolean;
  /** Colour of the bouncing dots; brand green when not given. */
  color?: string;
  testID?: string;
}

/** The app's loading indicator: three bouncing dots, full-screen or centred, or the paging loader. */
export function CustomLoader({
  isFullScreen = false,
  isPagination = false,
  color,
  testID,
}: CustomLoaderProps) {
  const screen = useWindowDimensions();
  const dots = <ThreeBounce size={20} durationMs={1400} color={color ?? Palette.brandGreen} />;
  if (isFullScreen) {
    return (
      <View testID={testID} style={[styles.center, { width: screen.width, height: screen.height }]}>
        {dots}
      </View>
    );
  }
  if (isPagination) {
    return (
      <View testID={testID} style={[styles.center, styles.paging]}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.center, styles.fill]}>
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  paging: { padding: 10 },
  // Grows to the space it is given, like a centring box, without collapsing in a list.
  fill: { flexGrow: 1, alignSelf: 'stretch' },
});
