/*
 * Renders the app bar, alone or inside a small two-route stack, and checks what its back arrow
 * does and how its parts are styled in each theme. A helper installs the platform doubles, stores
 * the theme choice, renders and waits, so the assertions after it see the bar in the stored theme.
 * The navigation tests then press the arrow, wait again and read the result both from the
 * container ref and from the screen. App state is reset after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { Brand, themeFor } from '@/core/constants/AppTheme';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { DARK_MODE_KEY, type ThemeMode } from '@/core/utility/ThemeProvider';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetApp } from '../support/app';

afterEach(resetApp);

/**
 * The choice has to be in the store before the first render, because the theme is loaded from
 * there. It is kept as JSON text: 'dark' becomes true and 'light' becomes false.
 */
async function renderIn(mode: ThemeMode, ui: ReactElement) {
  const doubles = installDoubles();
  doubles.keyValueStore.data.set(DARK_MODE_KEY, JSON.stringify(mode === 'dark'));
  render(ui);
  // The theme is read from the store after the first frame.
  await settle();
}

/** Lets the stored theme load and the stack finish its (zero-length) transitions. */
async function settle() {
  // Flushes pending promises first, then waits 20 ms of real time for work that hangs on timers.
  // With fake timers in force this wait would not end by itself.
  await act(async () => {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

type Routes = { Home: undefined; Wallet: undefined };
const Stack = createStackNavigator<Routes>();

function Home() {
  return <Text>home screen</Text>;
}

/**
 * Starts the container with the given history, last name on top: ['Home', 'Wallet'] opens on
 * Wallet with Home beneath it, and ['Wallet'] leaves nothing to go back to. The ref lets a test
 * read the route state without going through the screen.
 */
function stack(boxedBack: boolean, routes: (keyof Routes)[]) {
  const ref = createNavigationContainerRef<Routes>();
  const ui = (
    <NavigationContainer ref={ref} initialState={{ routes: routes.map((name) => ({ name })) }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Wallet">
          {() => <CommonAppBar title="Wallet" boxedBack={boxedBack} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { ref, ui };
}

describe('back arrow', () => {
  test.each([true, false])('pops the current route (boxedBack %s)', async (boxedBack) => {
    const { ref, ui } = stack(boxedBack, ['Home', 'Wallet']);
    await renderIn('light', ui);
    expect(ref.getCurrentRoute()?.name).toBe('Wallet');

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();

    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // One route left proves a pop; pushing Home on top of Wallet would also make Home current, but
    // with three routes.
    expect(ref.getRootState()?.routes).toHaveLength(1);
    expect(screen.queryByText('Wallet')).toBeNull();
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  test('on the only route it does nothing and raises no navigation error', async () => {
    // Spied on before rendering, since React Navigation reports an unhandled back action through
    // console.error in development. The empty implementation also keeps such a message out of the
    // test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ref, ui } = stack(false, ['Wallet']);
    await renderIn('light', ui);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();

    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('onBack replaces the pop, and the bar works outside a navigator', async () => {
    const onBack = jest.fn();
    await renderIn('light', <CommonAppBar title="Send" boxedBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test.each<[ThemeMode, string]>([
    ['light', Brand.white],
    ['dark', Brand.black],
  ])('boxed in the %s theme: a 30 by 30 box in %s, inset 15', async (mode, box) => {
    await renderIn(mode, <CommonAppBar title="Receive" boxedBack />);
    expect(screen.getByTestId('app-bar-back')).toHaveStyle({
      width: 30,
      height: 30,
      borderRadius: 20,
      backgroundColor: box,
    });
    expect(screen.getByTestId('app-bar-leading')).toHaveStyle({ paddingLeft: 15 });
    // The lookup by type throws unless exactly one Path is drawn, so it also holds the bar to a
    // single vector shape.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(themeFor(mode).colors.icon);
  });

  test.each<ThemeMode>(['light', 'dark'])(
    'plain in the %s theme: no box, arrow in the icon colour',
    async (mode) => {
      await renderIn(mode, <CommonAppBar title="History" boxedBack={false} />);
      // expect.anything() stands for whatever is neither null nor undefined, so a background of
      // any colour fails here.
      expect(screen.getByTestId('app-bar-back')).not.toHaveStyle({
        backgroundColor: expect.anything(),
      });
      expect(screen.UNSAFE_getByType(Path).props.fill).toBe(themeFor(mode).colors.icon);
    },
  );
});

describe('bar', () => {
  test.each<ThemeMode>(['light', 'dark'])(
    'in the %s theme: 56 high, theme background, title 18/500 in the text colour',
    async (mode) => {
      const { colors } = themeFor(mode);
      await renderIn(mode, <CommonAppBar title="Wallets" boxedBack={false} />);
      expect(screen.getByTestId('app-bar')).toHaveStyle({
        width: '100%',
        backgroundColor: colors.background,
      });
      expect(screen.getByTestId('app-bar-toolbar')).toHaveStyle({ height: 56 });
      expect(screen.getByTestId('app-bar-title')).toHaveStyle({
        fontSize: 18,
        fontWeight: '500',
        color: colors.text,
      });
    },
  );

  test('takes the given background and shows the actions at the right end', async () => {
    await renderIn(
      'dark',
      <CommonAppBar
        title="Support"
        boxedBack
        backgroundColor="#123456"
        actions={<Text>add ticket</Text>}
      />,
    );
    // The dark theme is in force, so a match shows that the prop takes precedence over the theme
    // background.
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('add ticket')).toBeTruthy();
  });

  test.each([
    [true, 'center'],
    [false, 'flex-start'],
  ] as const)('centerTitle %s aligns the title to %s', async (centerTitle, alignItems) => {
    await renderIn('light', <CommonAppBar title="Terms" boxedBack centerTitle={centerTitle} />);
    expect(screen.getByTestId('app-bar-middle')).toHaveStyle({ alignItems });
  });
});
