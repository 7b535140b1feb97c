import { Pressable, Text, View } from 'react-native';

import { Nav } from '@/core/route/navigation_ref';

interface Props {
  route: { name: string; params?: object };
}

/** Stands in for a real page in screen tests: its route name and a way back. */
export function StubPage({ route }: Props) {
  return (
    <View testID="placeholder-screen">
      <Text testID="placeholder-route-name" accessibilityRole="header">
        {route.name}
      </Text>
      <Pressable accessibilityRole="button" testID="placeholder-back" onPress={() => Nav.back()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}
