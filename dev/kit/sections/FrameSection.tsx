/*
 * Shows the pieces that frame a screen: the splash, the container, the header, the band, the
 * spinner and the back arrow. Most are drawn in clipped boxes so that full-screen parts fit in a
 * scrolling sheet. The header sample runs a real two-screen stack, so that its back button has
 * somewhere to go. That stack sits in an independent navigation tree, because a navigation
 * container may not otherwise be nested in another.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BackArrowIcon,
  BgCircle,
  Button,
  ScreenContainer,
  ScreenHeader,
  Spinner,
  SplashView,
} from '@/components';
import { commonStyles, metrics } from '@/theme';

import { Sample, Section } from '../Section';

/**
 * Created once outside the components: a new navigator on each render would be a new component
 * type, and the stack would remount and lose its place.
 */
const Stack = createStackNavigator();

function StartScreen() {
  // The type covers just the one call used here. The name is a plain string, so the compiler does
  // not check that 'Next' matches a screen registered in the stack.
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.block}>
        <BgCircle />
        <ScreenHeader title="Start" />
      </View>
      <Button
        text="Open a screen"
        size="md"
        style={styles.open}
        onPress={() => navigation.navigate('Next')}
      />
    </ScreenContainer>
  );
}

/**
 * Reached from the start screen, so there is an entry to go back to. The long title and the text
 * on the right compete for the same row.
 */
function NextScreen() {
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.block}>
        <BgCircle />
        <ScreenHeader
          withBackButton
          title="A header title long enough to end in an ellipsis"
          right={<Text style={styles.right}>Right</Text>}
        />
        <Text style={commonStyles.subTitleOnBlueBlock}>Back goes to the start</Text>
      </View>
    </ScreenContainer>
  );
}

/** The splash, the screen container, the band, the spinner and the header. */
export function FrameSection() {
  // Starts true to show the loading state at once. The button that flips it is a child of the same
  // container.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <Section title="Screen frame">
      <Sample label="SplashView">
        <View style={styles.box}>
          <SplashView />
        </View>
      </Sample>
      <Sample label="ScreenContainer (default band, isLoading)">
        <View style={styles.smallBox}>
          <ScreenContainer isLoading={isLoading}>
            <Button
              text={isLoading ? 'Stop loading' : 'Start loading'}
              color="white"
              onPress={() => setIsLoading(!isLoading)}
              style={styles.open}
            />
          </ScreenContainer>
        </View>
      </Sample>
      <Sample label="ScreenHeader with BackButton inside a stack">
        <View style={styles.smallBox}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Start" component={StartScreen} />
                <Stack.Screen name="Next" component={NextScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
      </Sample>
      <Sample label="BgCircle monoColor / Spinner / BackArrowIcon">
        <View style={styles.row}>
          <View style={styles.band}>
            <BgCircle monoColor />
          </View>
          <View style={styles.spinnerBox}>
            <Spinner />
          </View>
          <View style={styles.arrowBox}>
            <BackArrowIcon />
          </View>
        </View>
      </Sample>
    </Section>
  );
}

/**
 * The boxes give a definite height to content meant to fill a screen, and hide what goes past it.
 */
const styles = StyleSheet.create({
  box: { height: 420, overflow: 'hidden' },
  smallBox: { height: 240, overflow: 'hidden' },
  block: { height: metrics.normalize(140, 'height'), paddingTop: 8, overflow: 'hidden' },
  open: { margin: metrics.basePadding },
  right: { color: 'white', paddingRight: metrics.basePadding },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { width: 160, height: 80, overflow: 'hidden' },
  spinnerBox: { width: 80, height: 80 },
  arrowBox: { padding: 12, backgroundColor: '#3577F6', borderRadius: 4 },
});
