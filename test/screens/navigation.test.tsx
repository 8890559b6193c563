/*
 * Checks how the app deals with the same thing being opened twice, and how the slide-up transition
 * moves a card. NavigationHelper refuses a second push of a route that is still arriving, and the
 * timer double draws the frame that ends this state. The overlay host applies a similar rule to
 * sheets, by key and for as long as the sheet is shown. The transition tests call the interpolator
 * directly with fixed progress values and read the offset it gives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { forSlideUp, NavigationHelper, transitionOptions } from '@/core/utility/NavigationHelper';
import { overlays } from '@/core/utility/shell/OverlayHost';
import { LoginIds } from '@/screens/Login/testIds';
import { renderScreen, resetApp, routeNames } from '../support/app';

afterEach(resetApp);

describe('a second push of a route still arriving', () => {
  test.each([
    ['Sign In', LoginIds.landingSignIn, 'SignInScreen'],
    ['Create Wallet', LoginIds.landingCreateWallet, 'CreateAccount'],
  ])('two taps on "%s" before the next frame push one screen', async (_label, id, route) => {
    await renderScreen('LandingScreen');
    const button = screen.getByTestId(id);
    // Both presses go to the button found on the landing screen, with no frame drawn between them,
    // as with a quick double tap.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(routeNames()).toEqual(['LandingScreen', route]);
  });

  test('is ignored until the frame that draws the first; another route, or a later push, goes', async () => {
    const { doubles } = await renderScreen('LandingScreen');
    const pushes: boolean[] = [];
    act(() => {
      // push reports whether the route was accepted. AnimatedNavigation falls under the same rule,
      // so it returns false for the route just pushed, while CreateAccount goes through because
      // its name differs.
      pushes.push(NavigationHelper.push('SignInScreen'));
      pushes.push(NavigationHelper.AnimatedNavigation('SignInScreen'));
      pushes.push(NavigationHelper.push('CreateAccount'));
    });
    expect(pushes).toEqual([true, false, true]);
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen', 'CreateAccount']);

    // Still arriving: CreateAccount was pushed last and no frame has been drawn.
    act(() => void NavigationHelper.push('CreateAccount'));
    // The push just before this frame is ignored and the one after it goes, so CreateAccount ends
    // up on the stack twice and not three times.
    act(() => doubles.timers.drawFrame());
    act(() => void NavigationHelper.push('CreateAccount'));
    expect(routeNames()).toEqual([
      'LandingScreen',
      'SignInScreen',
      'CreateAccount',
      'CreateAccount',
    ]);
  });

  test('a route that left the stack before its frame can be pushed again at once', async () => {
    await renderScreen('LandingScreen');
    act(() => void NavigationHelper.push('SignInScreen'));
    // No frame is drawn in this test, so leaving the stack must by itself lift the block on the
    // route.
    act(() => NavigationHelper.pop());
    act(() => void NavigationHelper.push('SignInScreen'));
    expect(routeNames()).toEqual(['LandingScreen', 'SignInScreen']);
  });
});

describe('the overlay host', () => {
  test('a second open of a sheet of the same key while it is shown is ignored', async () => {
    await renderScreen('LandingScreen');
    // The same component serves for all the sheets, so only the key can tell one from another.
    const sheet = () => null;
    act(() => {
      overlays.show(sheet, { dismissible: true, key: 'referral-sheet' });
      overlays.show(sheet, { dismissible: true, key: 'referral-sheet' });
      overlays.show(sheet, { dismissible: true, key: 'other' });
      overlays.show(sheet, { dismissible: true });
      overlays.show(sheet, { dismissible: true });
    });
    // Five calls leave four entries: the repeated key is dropped, while sheets without a key are
    // never taken for duplicates of each other.
    expect(overlays.entries.map((e) => e.key)).toEqual([
      'referral-sheet',
      'other',
      undefined,
      undefined,
    ]);
    // Closing the sheet frees its key, so the next show is accepted and the count is back at four.
    act(() => overlays.close(overlays.entries[0].id));
    act(() => void overlays.show(sheet, { dismissible: true, key: 'referral-sheet' }));
    expect(overlays.isShown('referral-sheet')).toBe(true);
    expect(overlays.entries).toHaveLength(4);
  });
});

describe('the slide-up transition', () => {
  // Reads the current value of an animated node without running an animation. __getValue is
  // internal to Animated and not in its public types, hence the cast.
  const value = (node: unknown) => (node as { __getValue(): number }).__getValue();

  // Builds just the props needed for the offset. An undefined next means that no route lies above
  // this one, and inverted is 1 unless a test reverses the direction.
  function translateY(current: number, next: number | undefined, inverted = 1): number {
    const style = forSlideUp({
      current: { progress: new Animated.Value(current) },
      next: next === undefined ? undefined : { progress: new Animated.Value(next) },
      inverted: new Animated.Value(inverted),
      layouts: { screen: { width: 360, height: 690 } },
    } as unknown as StackCardInterpolationProps);
    const transform = (style.cardStyle as { transform: { translateY: unknown }[] }).transform;
    return value(transform[0].translateY);
  }

  // The expected offsets follow 690 * (1 - current + next), with a missing next counted as 0: half
  // way up gives 690 * 0.5 = 345, and covered half way gives 690 * (1 - 1 + 0.5) = 345 again.
  test.each([
    ['arriving from below', 0, undefined, 690],
    ['half way up', 0.5, undefined, 345],
    ['at rest', 1, undefined, 0],
    ['covered half way: sliding down under the covering route', 1, 0.5, 345],
    ['covered: out of view below', 1, 1, 690],
    ['uncovered again: back at rest', 1, 0, 0],
  ])('%s', (_name, current, next, expected) => {
    expect(translateY(current, next)).toBeCloseTo(expected);
  });

  test('slides in and out over 300 ms with the standard curve; popping reverses it', () => {
    const options = transitionOptions('slideUp');
    expect(options.cardStyleInterpolator).toBe(forSlideUp);
    expect(options.transitionSpec).toMatchObject({
      open: { animation: 'timing', config: { duration: 300 } },
      close: { animation: 'timing', config: { duration: 300 } },
    });
    // toBeCloseTo also accepts -0, which multiplying 0 by -1 gives and which toBe(0) would reject.
    expect(translateY(1, undefined, -1)).toBeCloseTo(0);
    // With inverted at -1 the sign flips, so the card starts one screen height above instead of
    // below.
    expect(translateY(0, undefined, -1)).toBeCloseTo(-690);
  });
});
