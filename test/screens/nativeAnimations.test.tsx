import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { NoInternetOverlay } from '@/core/utility/NoInternetOverlay';
import { Spinner } from '@/core/utility/views/Spinner';
import { Announcement, Banner } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { AnnouncementCard } from '@/screens/Landing/homemenu/view/dashboard/AnnouncementCard';
import { BannerCarousel } from '@/screens/Landing/homemenu/view/dashboard/BannerCarousel';
import { resetApp, settleRenders } from '../support/app';
import { installDoubles } from '../support/platformDoubles';

// On the phone, every animation of a transform or an opacity runs on the native thread.
let drivers: boolean[];
beforeEach(() => {
  installDoubles();
  drivers = [];
  // The real function has to be saved before the spy replaces it, since the spy calls it.
  const timing = Animated.timing;
  // Only timing is watched; an animation started through another Animated function leaves no entry
  // in drivers.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    drivers.push(config.useNativeDriver);
    return timing(value, config);
  });
});
afterEach(() => {
  resetApp();
  // Without this, the next beforeEach would save the spy as the real timing, and the spy would
  // then call itself without end.
  jest.restoreAllMocks();
});

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
});

describe('native animations on the phone', () => {
  test.each([
    ['the spinner', () => render(<Spinner />)],
    [
      'the offline overlay (orbits and fade)',
      () => render(<NoInternetOverlay onRetry={() => {}} />),
    ],
    [
      'the skeleton shimmer',
      () =>
        render(
          <AppSkeleton.Shimmer>
            <AppSkeleton.Block style={{ height: 10 }} />
          </AppSkeleton.Shimmer>,
        ),
    ],
  ])('%s', async (_name, show) => {
    show();
    await settleRenders(); // the stored theme is read after the first frame
    expect(drivers.length).toBeGreaterThan(0);
    expect(drivers.every((native) => native === true)).toBe(true);
  });

  test('the announcement pager, moved on by its index', async () => {
    const pager = { attach: () => undefined, index: 0, onIndexChanged: () => undefined };
    const announcements = [new Announcement('a'), new Announcement('b')];
    const view = render(<AnnouncementCard announcements={announcements} pager={pager} />);
    fireEvent(screen.getByTestId(HomeIds.announcementPager), 'layout', layout(200));
    view.rerender(
      <AnnouncementCard announcements={announcements} pager={{ ...pager, index: 1 }} />,
    );
    await settleRenders();
    expect(drivers).toEqual([true]);
  });

  test('the banner strip, settling after a swipe', async () => {
    render(<BannerCarousel banners={[new Banner('https://cdn.test/1.png')]} />);
    fireEvent(screen.getByTestId(HomeIds.bannerCarousel), 'layout', layout(300));
    const before = drivers.length; // the pictures' spinners
    act(() =>
      fireGestureHandler(getByGestureTestId(HomeIds.bannerCarousel), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -200 },
        { state: State.END, translationX: -200 },
      ]),
    );
    await settleRenders(); // the picture and the stored theme arrive
    expect(drivers.slice(before)).toEqual([true]);
  });
});
