import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { LendingController } from '@/screens/Landing/lendingMenu/controller/LendingController';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { LendingHistory } from './LendingHistory';
import { LendingScreenSkeleton } from './LendingSkeletons';
import { LendingTabScreen } from './LendingTabScreen';
import { FontSize, Space } from '@/core/constants/Tokens';

const TABS = ['Mining', 'History'] as const;

/**
 * The home's "Mining" page: the plan form and the history of deposits in two tabs. The Mining
 * tab stays while History is shown (a typed amount and the chosen plan survive a switch); History
 * is made anew, and so loads again, each time it is shown. After a forced reload of the plans
 * both come back as new pages.
 */
export function LendingScreen() {
  const styles = useStyles();
  const lending = useController(LendingController);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void readController(LendingController).lendingApiCall(MemberSession.token);
  }, []);

  if (lending.isLoading && !lending.hasLoaded) return <LendingScreenSkeleton />;

  const generation = lending.refreshGeneration;
  return (
    <View testID={LendingIds.screen} style={styles.root}>
      <View accessibilityRole="tablist" style={styles.bar}>
        {TABS.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              testID={LendingIds.tab(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.root, tab !== 0 && styles.hidden]}>
        <LendingTabScreen key={generation} />
      </View>
      {tab === 1 ? <LendingHistory key={generation} /> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    marginHorizontal: s.w(Space.s20),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: s.h(Space.s12),
    borderBottomWidth: 2,
    borderBottomColor: Palette.none,
  },
  tabSelected: { borderBottomColor: Brand.blue },
  label: { color: colors.mutedText, fontSize: s.sp(FontSize.f15), fontWeight: '500' },
  labelSelected: { color: colors.text },
}));
