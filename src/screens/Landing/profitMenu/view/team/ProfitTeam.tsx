// The team screen: the active team's mining entries and the members who joined, on two tab pages
// that a swipe also switches. Each page loads its list when first shown.
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { readController, useController } from '@/core/utility/state/useController';
import {
  ActiveTeamController,
  InActiveController,
} from '@/screens/Landing/profitMenu/controller/TeamControllers';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import type {
  ActiveTeamHistory,
  InActiveTeamHistory,
} from '@/screens/Landing/profitMenu/model/TeamModel';
import { MemberEntry, TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListPage, useShownLoad } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';
import { ProfitTabHost, type ProfitTab } from '@/screens/Landing/profitMenu/view/kit/ProfitTabHost';

/**
 * Both row types fit this structural parameter, so one function serves both pages. It supplies the
 * value for the day headings, while the rows print displayTime; a row without a time yields
 * undefined.
 */
const timeOf = (row: { time?: IsoDateTime }) => row.time;

/**
 * Draws the active team's page from the controller's model, isLoading and the settled flag, and
 * leaves the choice between skeleton and list to ProfitListPage. Each row shows an amount beside
 * the member.
 */
export function ActiveTeam() {
  const team = useController(ActiveTeamController);
  // The load is handed over as a callback, so useShownLoad decides when it runs, and the
  // controller is looked up at that moment.
  const settled = useShownLoad(() => readController(ActiveTeamController).activeTeamApiCall());
  // Both totals are looked up by key in the reply, so Totalllendig must keep exactly this
  // spelling; only the label beside it is free to change.
  return (
    <ProfitListPage
      list="active-team"
      model={team.model}
      loading={team.isLoading}
      settled={settled}
      skeleton={<ProfitListSkeleton list="active-team" cardHeight={190} />}
      cards={(model) => (
        <TotalsCard
          list="active-team"
          left={{ label: 'Total Mining', value: totalOf(model, 'Totalllendig') }}
          right={{ label: 'Total Active Count', value: totalOf(model, 'Totalactivecount') }}
        />
      )}
      title="Team Mining Pool"
      dateOf={timeOf}
      headingPattern="d-M-yyyy"
      renderRow={(row: ActiveTeamHistory) => (
        <MemberEntry
          amount={row.Amount}
          name={row.sponsor_username}
          referralId={row.referral_id}
          time={row.displayTime}
        />
      )}
    />
  );
}

/**
 * Follows the same path as ActiveTeam with its own controller, so the two lists load and fill
 * independently. Its rows pass withAmount as false and give no amount, although the card still
 * shows a mining total.
 */
export function InActiveTeam() {
  const team = useController(InActiveController);
  // Despite its name, rankApiCall is the request this page starts to fill its member list.
  const settled = useShownLoad(() => readController(InActiveController).rankApiCall());
  return (
    <ProfitListPage
      list="inactive-team"
      model={team.model}
      loading={team.isLoading}
      settled={settled}
      skeleton={<ProfitListSkeleton list="inactive-team" cardHeight={190} />}
      cards={(model) => (
        <TotalsCard
          list="inactive-team"
          left={{ label: 'Total Mining', value: totalOf(model, 'Totalllendig') }}
          right={{ label: 'Total Inactive Count', value: totalOf(model, 'Totalinactivecount') }}
        />
      )}
      title="Members Joined Details"
      dateOf={timeOf}
      headingPattern="d-M-yyyy"
      renderRow={(row: InActiveTeamHistory) => (
        <MemberEntry
          withAmount={false}
          name={row.sponsor_username}
          referralId={row.referral_id}
          time={row.displayTime}
        />
      )}
    />
  );
}

/**
 * Each tab holds a render function instead of a ready element, so a page is created only when the
 * host calls it. The list ids inside the pages differ, which keeps their skeletons and cards
 * apart.
 */
const TABS: readonly ProfitTab[] = [
  { label: 'Active Team', render: () => <ActiveTeam /> },
  { label: 'Inactive Team', render: () => <InActiveTeam /> },
];

/**
 * Holds no state itself: the host receives the tabs and the swipe setting, and each page deals
 * with its own loading.
 */
export function ProfitTeam() {
  return <ProfitTabHost screen="team" tabs={TABS} swipe rowWidth={300} />;
}
