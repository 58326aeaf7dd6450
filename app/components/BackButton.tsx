/*
 * Draws an arrow that goes back through the navigation object taken from context, so it has to be
 * rendered inside a navigator's tree; its padding enlarges the touch area.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { metrics } from '@/theme';

import { BackArrowIcon } from './BackArrowIcon';

/** Goes back one screen in the current navigator. */
export function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      testID="BackButton"
      style={styles.button}
      onPress={() => navigation.goBack()}
    >
      <BackArrowIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: metrics.basePadding },
});
