/*
 * Shows the name of the route it was opened for, with a button that goes back through the shared
 * navigation helper. It reads nothing but the route and loads no data, so one component can serve
 * any number of routes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { MyColor } from '@/core/utils/my_color';

/**
 * Parameters are accepted so that routes carrying them fit this type, but the screen ignores them.
 */
interface Props {
  route: { name: string; params?: object };
}

/** Stands in for a page that is not built yet: its route name and a way back. */
export function PlaceholderScreen({ route }: Props) {
  const tr = useTr();
  // The route name is shown as it is, untranslated; only the button's label goes through tr.
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} testID="placeholder-route-name" accessibilityRole="header">
        {route.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="placeholder-back"
        onPress={() => Nav.back()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{tr('Back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColor.pageBackground,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '600', color: MyColor.textMain, marginBottom: 24 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: MyColor.primary,
  },
  buttonText: { color: MyColor.white, fontSize: 16, fontWeight: '600' },
});
