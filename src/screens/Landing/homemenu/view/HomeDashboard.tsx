// The body of the home tab. Its sections are in ./dashboard, one component a file.
import { useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import type { HomeScreenModel } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { AnnouncementCard, type AnnouncementPagerLink } from './dashboard/AnnouncementCard';
import { BannerCarousel } from './dashboard/BannerCarousel';
import { CoinsList } from './dashboard/CoinsList';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { DetailsGrid } from './dashboard/DetailsGrid';
import { HomeScreenSkeleton } from './dashboard/HomeScreenSkeleton';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { Space } from '@/core/constants/Tokens';

export {
  ANNOUNCEMENT_ANIMATION_MS,
  type AnnouncementPagerLink,
} from './dashboard/AnnouncementCard';
export { detailIcons, detailLabels, openDetailLink } from './dashboard/DetailsGrid';

/**
 * What the dashboard needs from the screen that owns it. Navigation, logout and the announcement
 * position stay with the owner, so this body can be unmounted on a tab change without losing them.
 */
export interface HomeDashboardProps {
  /**
   * Two-way link: the owner passes the current index down, and the card reports attachment and
   * index changes back up.
   */
  pager: AnnouncementPagerLink;
  /**
   * The promise is handed on to `PullToRefresh`, so it should settle only when the refresh has
   * ended.
   */
  onRefresh: () => Promise<void>;
  onOpenSettings: () => void;
  onOpenReferral: () => void;
  onLogout: () => void;
  /** Opens the support center. */
  onOpenSupport: () => void;
}

/** The body of the "Home" tab: the member's home data, or its skeleton while there is none. */
export function HomeDashboard(props: HomeDashboardProps) {
  const controller = useController(HomeScreenController);
  const model = controller.model;
  // The second test also catches a load that ended with nothing held, and it narrows `model` for
  // the call below. During a refresh `hasLoaded` is set and the old model is still there, so the
  // dashboard stays on screen.
  if ((controller.isLoading && !controller.hasLoaded) || model === undefined) {
    return <HomeScreenSkeleton />;
  }
  return <Dashboard model={model} {...props} />;
}

const useStyles = makeStyles((_theme, s) => ({
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s16) },
}));

/**
 * Kept apart from `HomeDashboard` so that it can rely on a defined model.
 */
function Dashboard({
  model,
  pager,
  onRefresh,
  onOpenSettings,
  onOpenReferral,
  onLogout,
  onOpenSupport,
}: HomeDashboardProps & { model: HomeScreenModel }) {
  const styles = useStyles();
  // May be absent even when a model is held. Each section below then gets an empty list instead of
  // failing on a missing one.
  const data = model.data;
  return (
    <PullToRefresh
      testID={HomeIds.dashboard}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <DashboardHeader
        onOpenSettings={onOpenSettings}
        onOpenReferral={onOpenReferral}
        onLogout={onLogout}
      />
      <AnnouncementCard announcements={data?.annoncement ?? []} pager={pager} />
      <BannerCarousel banners={data?.banner ?? []} />
      <DetailsGrid links={data?.links ?? []} onOpenSupport={onOpenSupport} />
      <CoinsList coins={data?.coinList ?? []} />
    </PullToRefresh>
  );
}
