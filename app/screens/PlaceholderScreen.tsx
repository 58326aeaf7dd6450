import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** Stands in for a screen that is not built yet: it shows the name of its route. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.snow,
  },
  name: { color: colors.charcoal, fontSize: 18 },
});
