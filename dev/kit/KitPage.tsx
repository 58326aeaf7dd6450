// A development page of the web preview that shows every component of the kit.
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/localization';
import { colors, fonts, metrics } from '@/theme';
import { useThemeFonts } from '@/theme/useThemeFonts';

import { ControlsSection } from './sections/ControlsSection';
import { CountrySection } from './sections/CountrySection';
import { EditorBlocksSection } from './sections/EditorBlocksSection';
import { EditorFieldsSection } from './sections/EditorFieldsSection';
import { FrameSection } from './sections/FrameSection';
import { ModalSection } from './sections/ModalSection';
import { PeopleSection } from './sections/PeopleSection';
import { ThemeSection } from './sections/ThemeSection';

// Draw at once, without waiting for the provider to measure the window.
const metricsAtStart = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The UI kit on one scrolling page. */
export function KitPage() {
  // The page draws at once; texts change to the theme's families when they have loaded.
  const [fontsLoaded, fontError] = useThemeFonts();
  return (
    <SafeAreaProvider initialMetrics={metricsAtStart}>
      <LocalizationProvider>
        <MenuProvider>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <View style={styles.column}>
              <Text role="heading" style={styles.title}>
                Kelmio UI kit
              </Text>
              <ThemeSection fontState={fontError ? 'failed' : fontsLoaded ? 'loaded' : 'loading'} />
              <FrameSection />
              <ControlsSection />
              <ModalSection />
              <PeopleSection />
              <CountrySection />
              <EditorFieldsSection />
              <EditorBlocksSection />
            </View>
          </ScrollView>
        </MenuProvider>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.alabaster },
  content: { padding: metrics.basePadding, alignItems: 'center' },
  column: { width: '100%', maxWidth: 900 },
  title: {
    fontFamily: fonts.bold,
    fontSize: fonts.size.xlarge,
    color: colors.charcoal,
    marginBottom: 16,
  },
});
