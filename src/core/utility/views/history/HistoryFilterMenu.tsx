// The date filter menu of the history lists: a drop-down showing the chosen label; its menu lists
// the labels and reports every pick, the label already chosen included (so "Custom Date" picked
// again opens the range picker again).
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette, useAppTheme } from '@/core/constants/AppTheme';
import { HistoryIds } from '@/core/testIds';
import { HistoryFilterLabel } from '@/core/utility/views/history/HistoryFilterHelper';
import { overlays } from '@/core/utility/state/OverlayStack';
import { ObservableValue } from '@/core/utility/state/ChangeNotifier';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { currentScale } from '@/core/utility/theme/Scale';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The labels of the wallet lists' menus, in the order they are offered. */
export const HISTORY_FILTER_OPTIONS: readonly string[] = [
  HistoryFilterLabel.Today,
  HistoryFilterLabel.Yesterday,
  HistoryFilterLabel.ThisWeek,
  HistoryFilterLabel.ThisMonth,
  HistoryFilterLabel.LastMonth,
  HistoryFilterLabel.CustomDate,
];

// Material's arrow_drop_down.
const ARROW_DROP_DOWN = 'M7 10l5 5 5-5z';
const MENU_WIDTH = 150;
const OPTION_HEIGHT = 40;

export interface HistoryFilterMenuProps {
  /** The chosen label, shown in the box. */
  value: string;
  options?: readonly string[];
  /** Every pick, also of the label already chosen. */
  onSelect: (label: string) => void;
  testID?: string;
}

type Anchor = { x: number; y: number; width: number; height: number };

function OptionsMenu({
  options,
  value,
  anchor,
  onPick,
}: {
  options: readonly string[];
  value: string;
  anchor: ObservableValue<Anchor | null>;
  onPick: (label: string) => void;
}) {
  const styles = useStyles();
  const at = useSyncExternalStore(
    anchor.subscribe,
    () => anchor.value,
    () => anchor.value,
  );
  const scale = currentScale();
  const height = Math.min(options.length * OPTION_HEIGHT + 16, scale.height - 32);
  // Under the box, its right edge on the box's right edge, kept inside the window.
  const place =
    at === null
      ? undefined
      : {
          position: 'absolute' as const,
          left: Math.max(8, Math.min(at.x + at.width - MENU_WIDTH, scale.width - MENU_WIDTH - 8)),
          top: Math.max(8, Math.min(at.y, scale.height - height - 8)),
        };
  return (
    <View
      testID={`${HistoryIds.filterMenu}-options`}
      role="menu"
      style={[styles.menu, { maxHeight: height }, place]}
    >
      <ScrollView>
        {options.map((label) => (
          <Pressable
            key={label}
            testID={HistoryIds.filterOption(label)}
            role="menuitem"
            onPress={() => onPick(label)}
            style={styles.option}
          >
            <Text style={[styles.optionText, label === value && styles.chosen]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The drop-down box of a history list's date filter. */
export function HistoryFilterMenu({
  value,
  options = HISTORY_FILTER_OPTIONS,
  onSelect,
  testID = HistoryIds.filterMenu,
}: HistoryFilterMenuProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const box = useRef<View>(null);

  const open = () => {
    const anchor = new ObservableValue<Anchor | null>(null);
    let picked = false;
    const close = overlays.show(
      () => (
        <OptionsMenu
          options={options}
          value={value}
          anchor={anchor}
          onPick={(label) => {
            // A second tap before the menu is gone picks nothing more.
            if (picked) return;
            picked = true;
            close();
            onSelect(label);
          }}
        />
      ),
      {
        dismissible: true,
        barrierColor: Palette.none,
        placement: 'center',
        key: 'history-filter-menu',
      },
    );
    box.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) anchor.value = { x, y, width, height };
    });
  };

  return (
    <Pressable
      ref={box}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Date filter: ${value}`}
      onPress={open}
      style={styles.box}
    >
      <Text testID={HistoryIds.filterValue} numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={ARROW_DROP_DOWN} fill={colors.icon} />
      </Svg>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, shadows }, s) => ({
  box: {
    height: s.h(30),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Space.s10,
    paddingRight: Space.s4,
    borderRadius: Radius.r15,
    borderWidth: 1,
    borderColor: colors.border,
  },
  value: { fontSize: s.sp(FontSize.f13), color: colors.text, marginRight: Space.s2 },
  menu: {
    width: MENU_WIDTH,
    paddingVertical: Space.s8,
    borderRadius: Radius.r8,
    backgroundColor: colors.card,
    boxShadow: shadows.menu,
  },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: Space.s16 },
  optionText: { fontSize: FontSize.f14, color: colors.text },
  chosen: { fontWeight: '600' },
}));
