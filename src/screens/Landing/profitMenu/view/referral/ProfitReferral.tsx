// The referral income screen: the direct level and levels 2 to 5 in five tabs (no swiping).
// Opening it loads levels 3, 4 and 5 one after another; the direct tab loads level 2 beside its
// own level; every load answers from the held reply when there is one.
import { useEffect } from 'react';

import { readController, useController } from '@/core/utility/state/useController';
import { ReferralController } from '@/screens/Landing/profitMenu/controller/ReferralController';
import {
  FifthReferralController,
  FourthReferralController,
  SecondReferralController,
  ThirdReferralController,
} from '@/screens/Landing/profitMenu/controller/ReferralLevelController';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { ProfitTabHost, type ProfitTab } from '@/screens/Landing/profitMenu/view/kit/ProfitTabHost';
import { ReferralPage } from './ReferralPage';

/** Levels 2 to 5: their controller, their list's name and where the pull reaches. */
const LEVELS = [
  { label: 'Level 2', type: SecondReferralController, refreshArea: 'page', todayText: false },
  { label: 'Level 3', type: ThirdReferralController, refreshArea: 'list', todayText: true },
  { label: 'Level 4', type: FourthReferralController, refreshArea: 'list', todayText: false },
  { label: 'Level 5', type: FifthReferralController, refreshArea: 'list', todayText: false },
] as const;

type LevelEntry = (typeof LEVELS)[number];

export function DirectTab() {
  const referral = useController(ReferralController);
  useEffect(() => {
    void readController(ReferralController).referralApiCall();
    // Level 2 beside the direct level, so its tab finds it loaded.
    void readController(SecondReferralController).secondRefApiCall();
  }, []);
  return (
    <ReferralPage
      list="direct"
      state={referral}
      figures={(model) => [
        { label: 'Total Direct Bonus', value: totalOf(model, 'Totalldirectbonus') },
        { label: 'Total Direct Members', value: totalOf(model, 'Totaldirectmembers') },
      ]}
      onRefresh={() => readController(ReferralController).referralApiCall({ forceRefresh: true })}
      refreshArea="page"
    />
  );
}

export function ReferralLevelTab({ entry }: { entry: LevelEntry }) {
  // Any of the four level controllers: the lookup is by the class itself.
  const type = entry.type as typeof SecondReferralController;
  const level = useController(type);
  useEffect(() => {
    void readController(type).secondRefApiCall();
  }, [type]);
  return (
    <ReferralPage
      list={`level-${level.level}`}
      state={level}
      figures={(model) => [
        { label: `Total Level ${level.level} Bonus`, value: totalOf(model, 'Totall2ndlevelbonus') },
        { label: 'Total Members', value: totalOf(model, 'Totall2ndlevelmembers'), size: 12 },
      ]}
      onRefresh={() => readController(type).secondRefApiCall({ forceRefresh: true })}
      refreshArea={entry.refreshArea}
      todayText={entry.todayText}
    />
  );
}

const TABS: readonly ProfitTab[] = [
  { label: 'Direct', render: () => <DirectTab /> },
  ...LEVELS.map((entry) => ({
    label: entry.label,
    render: () => <ReferralLevelTab entry={entry} />,
  })),
];

export function ProfitReferral() {
  useEffect(() => {
    // Levels 3, 4 and 5 in turn, each after the one before has ended.
    const preload = async () => {
      await readController(ThirdReferralController).secondRefApiCall();
      await readController(FourthReferralController).secondRefApiCall();
      await readController(FifthReferralController).secondRefApiCall();
    };
    void preload();
  }, []);
  return (
    <ProfitTabHost
      screen="referral"
      tabs={TABS}
      swipe={false}
      rowWidth={350}
      scrollableBar
      plainBack
    />
  );
}
