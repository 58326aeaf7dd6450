/*
 * Fills the space it is given with a vertical blue gradient and sets the logo on it under a
 * see-through status bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, images, metrics } from '@/theme';

/** The blue start-up view shown while the app decides where to go. */
export function SplashView() {
  // The safe area sits inside the gradient, so the colour also reaches the strips behind the
  // system bars.
  return (
    <LinearGradient
      colors={[colors.ultramarineBlue, colors.mariner]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <Image source={images.logo} style={styles.logo} />
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignSelf: 'center', marginTop: metrics.normalize(164, 'height') },
});
