import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';

/** The white card of a sign-in page, drawn 20 higher so that it overlaps the header. */
export function AuthFormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    marginTop: -20,
    backgroundColor: MyColor.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 30,
    flexGrow: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 2,
  },
});
