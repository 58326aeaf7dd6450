// The stack navigator's gestures need the library's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, processColor, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../test/render';
import { colors, metrics } from '@/theme';

import type * as ThemeModule from '@/theme';

import type * as BgCircleModule from '../BgCircle';
import { BgCircle, bgCircleBorderRadius, bgCircleSize } from '../BgCircle';
import { ScreenContainer } from '../ScreenContainer';
import { ScreenHeader } from '../ScreenHeader';

// The gradient view receives its stops as processed colours.
const gradient = (top: string, bottom: string) => [processColor(top), processColor(bottom)];
/**
 * The props of the status bar that was pushed last. With no push the result is undefined, which
 * toMatchObject rejects, so a bar that never mounted fails the test.
 */
const lastStatusBar = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0];

describe('ScreenContainer', () => {
  test('shows the spinner over the content only while loading', async () => {
    await renderWithProviders(
      <ScreenContainer isLoading>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    // Loading adds the spinner without unmounting the content, so the screen's children keep their
    // state meanwhile.
    expect(screen.getByText('Content')).toBeOnTheScreen();

    await screen.rerender(
      <ScreenContainer>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(screen.queryByTestId('Spinner')).not.toBeOnTheScreen();
  });

  test('by default gives an opaque blue status bar with light content', async () => {
    // StatusBar pushes its props when it mounts, so the spy has to be in place before the render.
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    await renderWithProviders(<ScreenContainer />);
    expect(lastStatusBar(push)).toMatchObject({
      translucent: false,
      backgroundColor: colors.ultramarineBlue,
      barStyle: 'light-content',
    });
  });

  test("a translucent bar has a transparent background and takes the caller's bar style", async () => {
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    await renderWithProviders(<ScreenContainer translucentBar barStyle="dark-content" />);
    expect(lastStatusBar(push)).toMatchObject({
      translucent: true,
      backgroundColor: 'transparent',
      barStyle: 'dark-content',
    });
  });

  test('draws the single-colour band of height 100 at the top unless withCircle is false', async () => {
    await renderWithProviders(<ScreenContainer />);
    expect(screen.getByTestId('ScreenContainer.band')).toHaveStyle({
      top: 0,
      height: 100,
      zIndex: 0,
    });
    // A single colour is still drawn by the gradient view, with two equal stops. This is what sets
    // the band apart from the plain BgCircle, whose second stop is mariner.
    expect(screen.getByTestId('BgCircle')).toHaveProp(
      'colors',
      gradient(colors.ultramarineBlue, colors.ultramarineBlue),
    );

    // Height and top offset replace the defaults of 100 and 0, and isCircleOverlay raises the band
    // from layer 0 to layer 1.
    await screen.rerender(
      <ScreenContainer isCircleOverlay bgCircleHeight={180} positionAnim={-20} />,
    );
    expect(screen.getByTestId('ScreenContainer.band')).toHaveStyle({
      top: -20,
      height: 180,
      zIndex: 1,
    });

    await screen.rerender(<ScreenContainer withCircle={false} />);
    expect(screen.queryByTestId('ScreenContainer.band')).not.toBeOnTheScreen();
  });
});

describe('ScreenContainer below the status bar', () => {
  // Also puts back the replaced Platform.OS and StatusBar.currentHeight, so no row sees the
  // platform of the one before it.
  afterEach(() => jest.restoreAllMocks());

  // The native safe-area view joins its own top padding with the top inset by the edge's mode.
  const contentTop = (inset: number) => {
    // The native view does not lay anything out under Jest, so its result is worked out here from
    // the props it receives. The first such view in the tree is taken as the root.
    const [root] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView');
    const padding = StyleSheet.flatten(root!.props.style).paddingTop ?? 0;
    const mode = root!.props.edges.top;
    // With a padding of 24 and an inset of 24, "maximum" gives 24 where "additive" would give 48.
    // With an inset of 0 the padding still keeps the content at 24.
    if (mode === 'maximum') return Math.max(padding, inset);
    return mode === 'additive' ? padding + inset : padding;
  };

  test.each([
    ['ios', undefined, 47, 47],
    // Edge-to-edge: the inset is the status bar itself, which must not count twice.
    ['android', 24, 24, 24],
    ['android', 24, 0, 24],
  ] as const)(
    'on %s with a status bar of %p and a top inset of %p the content starts %p below the top',
    async (os, bar, inset, top) => {
      // Both values are replaced before the render, so whatever reads them while rendering sees
      // the platform of this row. The bar height is undefined for iOS, where the inset of 47 alone
      // has to make the distance.
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(StatusBar, 'currentHeight', bar);
      // The provider holds its children back until it knows the insets. No native measurement
      // arrives under Jest, so initialMetrics supplies them at once.
      await render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 375, height: 812 },
            insets: { top: inset, right: 0, bottom: 0, left: 0 },
          }}
        >
          <ScreenContainer translucentBar />
        </SafeAreaProvider>,
      );
      expect(contentTop(inset)).toBe(top);
    },
  );
});

describe('BgCircle', () => {
  test('is a two-colour gradient unless monoColor, centred on the screen width', async () => {
    await render(<BgCircle />);
    const disc = screen.getByTestId('BgCircle');
    expect(disc).toHaveProp('colors', gradient(colors.ultramarineBlue, colors.mariner));
    // Half the screen minus the radius puts the middle of the disc on the middle of the screen.
    // The result is negative as soon as the disc is wider than the screen, and both sides then run
    // over the edge.
    expect(disc).toHaveStyle({
      width: metrics.normalize(830),
      borderRadius: metrics.normalize(830) / 2,
      bottom: 0,
      left: metrics.screenWidth / 2 - metrics.normalize(830) / 2,
    });
  });

  test('on a 375-wide iOS window the disc is 830 across with its left edge at -227.5', () => {
    // Sizes such as bgCircleSize are exported constants, fixed when their module loads. A separate
    // module registry lets them be computed again for this window without touching the modules
    // imported above.
    jest.isolateModules(() => {
      // doMock is not hoisted the way jest.mock is, so it takes effect from this point on and has
      // to come before the modules are required.
      jest.doMock('react-native/Libraries/Utilities/Dimensions', () => ({
        __esModule: true,
        default: { get: () => ({ width: 375, height: 812, scale: 3, fontScale: 1 }) },
      }));
      jest.doMock('react-native/Libraries/Utilities/PixelRatio', () => ({
        __esModule: true,
        default: { get: () => 3 },
      }));
      // A fresh theme, loaded on the mocked window.
      const circle = jest.requireActual<typeof BgCircleModule>('../BgCircle');
      // Comes from the same registry as the circle above, so both rest on the mocked window: 375 /
      // 2 = 187.5, the radius is 830 / 2 = 415, and 187.5 - 415 = -227.5.
      const theme = jest.requireActual<typeof ThemeModule>('@/theme');
      expect(circle.bgCircleSize).toBe(830);
      expect(theme.metrics.screenWidth / 2 - circle.bgCircleBorderRadius).toBe(-227.5);
    });
    // Back outside the isolated registry, this uses the constants imported at the top, so the
    // ratio is also checked for the default test window.
    expect(bgCircleBorderRadius).toBe(bgCircleSize / 2);
  });
});

describe('ScreenHeader', () => {
  test('with a back button ignores the left element; the title is one line with an ellipsis', async () => {
    await renderWithProviders(
      <NavigationContainer>
        <ScreenHeader
          withBackButton
          left={<Text>Left</Text>}
          right={<Text>Right</Text>}
          title="A very long title"
        />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('BackButton')).toBeOnTheScreen();
    // The back button takes the place of the left element, while the right one is unaffected.
    expect(screen.queryByText('Left')).not.toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
    const title = screen.getByRole('heading', { name: 'A very long title' });
    // Together these two props cut a long title off at its end with an ellipsis, so it cannot wrap
    // and make the header taller.
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
  });

  test('without a title leaves the centre empty', async () => {
    await render(<ScreenHeader left={<Text>Left</Text>} />);
    expect(screen.getByText('Left')).toBeOnTheScreen();
    // getByRole throws when there is no heading, so this asks for a centre element that stays in
    // the tree and merely has no content.
    expect(screen.getByRole('heading')).toBeEmptyElement();
  });

  test('its back button goes back one screen', async () => {
    const Stack = createStackNavigator();
    const First = () => <Text>First screen</Text>;
    const Second = () => <ScreenHeader withBackButton title="Second" />;
    // The initial state opens the stack at index 1, with Second on top of First, so there is a
    // screen to go back to without navigating first. The stack's own header is switched off to
    // leave ScreenHeader as the only one.
    await renderWithProviders(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await userEvent.setup().press(screen.getByTestId('BackButton'));
    // Going back may run through a transition after the press has returned, so this waits for the
    // text instead of reading it at once.
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
  });
});
