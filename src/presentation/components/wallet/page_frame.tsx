import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * A page no taller than the window. On the web the stack's page grows with its content
 * (the document scrolls), so a list's own scroll view would never scroll or page on.
 */
export function PageFrame({
  children,
  backgroundColor,
  testID,
}: {
  children: ReactNode;
  backgroundColor: string;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor, maxHeight: height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
