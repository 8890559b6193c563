import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { CheckIcon, ExpandMoreIcon } from '@/core/utility/views/Icons';
import type { PackageResult } from '@/screens/Landing/lendingMenu/model/LendingModel';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { bestPlanIndex } from './miningForm';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The panel grows and shrinks over this time; the arrow and the cards change over CARD_MS. */
export const PANEL_MS = 260;
export const CARD_MS = 220;

export interface PlanSelectorProps {
  plans: readonly PackageResult[];
  /** The chosen plan, an index into `plans`. */
  selectedIndex: number;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Gets an index into plans in both states, so a closed panel reports the chosen plan's own
   * index.
   */
  onCardPress: (index: number) => void;
}

/** A value that follows `target` (0 or 1) over `ms`, starting where it stands. */
function useTween(target: number, ms: number, native: boolean): Animated.Value {
  // The initialiser runs once, so one animated value lives as long as the component. It starts at
  // the target, so a card that mounts already chosen is drawn so without an animation.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // A timing starts from the current value: if the target returns to 0 when the value stands at
    // 0.4, it runs back from 0.4 without a jump.
    const run = Animated.timing(value, {
      toValue: target,
      duration: ms,
      easing: Easing.out(Easing.ease),
      useNativeDriver: native,
    });
    run.start();
    // Stops the old run before the next one starts, and on unmount.
    return () => run.stop();
  }, [value, target, ms, native]);
  return value;
}

/**
 * "Select plan" with its "Change"/"Close" link, over the chosen plan (list closed) or every plan
 * (list open). The panel's height follows its content with an animated size change, anchored at
 * the top. Without plans there is no panel.
 */
export function PlanSelector({
  plans,
  selectedIndex,
  expanded,
  onToggle,
  onCardPress,
}: PlanSelectorProps) {
  const styles = useStyles();
  // The arrow only rotates, and transforms are something the native driver can animate, so it may
  // be used where the platform has it.
  const turn = useTween(expanded ? 1 : 0, CARD_MS, capabilities.nativeAnimations);
  // This 0 is not seen, because the height is attached to the panel only after the first
  // measurement.
  const [height] = useState(() => new Animated.Value(0));
  // State and not a ref, since a redraw is needed to attach the height.
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | undefined>(undefined);

  // Stands after the hooks so that their order is the same with and without plans.
  if (plans.length === 0) return null;
  const best = bestPlanIndex(plans);
  // Original indexes are kept: closed on plan 2 gives [2], open with four plans gives [0, 1, 2,
  // 3]. The chosen card thus has the same key in both and stays mounted.
  const shown = expanded ? plans.map((_, i) => i) : [selectedIndex];

  const onContentLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // A layout event that repeats the same height must not start another animation.
    if (last.current === next) return;
    if (last.current === undefined) {
      // The first height is set at once, so the panel appears at full size and does not grow from
      // 0.
      height.setValue(next);
      setMeasured(true);
    } else {
      // The native driver cannot animate a layout property such as height. A new run on the same
      // value replaces the one in progress, so a quick open and close turns round from the height
      // reached.
      Animated.timing(height, {
        toValue: next,
        duration: PANEL_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    }
    // Holds the measured target, not the height the animation has reached so far.
    last.current = next;
  };

  return (
    <View testID={LendingIds.planPanel}>
      <View style={styles.header}>
        <Text style={styles.title}>Select plan</Text>
        <Pressable
          testID={LendingIds.planToggle}
          accessibilityRole="button"
          onPress={onToggle}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{expanded ? 'Close' : 'Change'}</Text>
          <Animated.View
            style={{
              transform: [
                {
                  rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
                },
              ],
            }}
          >
            <ExpandMoreIcon color={Brand.blue} size={20} />
          </Animated.View>
        </Pressable>
      </View>
      <Animated.View style={[styles.clip, measured && { height }]}>
        <View onLayout={onContentLayout}>
          {shown.map((index) => (
            <PlanCard
              key={index}
              index={index}
              plan={plans[index]}
              selected={index === selectedIndex}
              best={plans.length >= 2 && index === best}
              onPress={() => onCardPress(index)}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

interface PlanCardProps {
  index: number;
  plan: PackageResult;
  selected: boolean;
  /**
   * Needs at least two plans, so a sole plan carries no badge.
   */
  best: boolean;
  onPress: () => void;
}

/** One plan: the mark, the name with its "BEST" badge and term, and the daily bonus. */
function PlanCard({ index, plan, selected, best, onPress }: PlanCardProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const chosen = useTween(selected ? 1 : 0, CARD_MS, false);
  const line = chosen.interpolate({ inputRange: [0, 1], outputRange: [colors.border, Brand.blue] });
  return (
    <Pressable
      testID={LendingIds.planCard(index)}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.card,
          {
            borderColor: line,
            borderWidth: chosen.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }),
          },
        ]}
      >
        <Animated.View style={[styles.tint, { opacity: chosen }]} />
        <Animated.View style={[styles.mark, { borderColor: line }]}>
          <Animated.View style={[styles.markFill, { opacity: chosen }]}>
            <CheckIcon color={Brand.white} size={14} />
          </Animated.View>
        </Animated.View>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text
              testID={LendingIds.planName(index)}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.name}
            >
              {plan.packageName.toUpperCase()}
            </Text>
            {best ? (
              <View testID={LendingIds.planBest(index)} style={styles.badge}>
                <Text style={styles.badgeText}>BEST</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.faint}>{`${plan.daysDuration} days term`}</Text>
        </View>
        <View style={styles.bonus}>
          <Text style={[styles.roi, selected && styles.roiSelected]}>{`${plan.roi}%`}</Text>
          <Text style={styles.faint}>daily bonus</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: s.h(Space.s10),
  },
  title: { color: colors.text, fontSize: s.sp(FontSize.f15), fontWeight: '500' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: Space.s2 },
  toggleText: { color: colors.accentText, fontSize: s.sp(FontSize.f13), fontWeight: '500' },
  clip: { overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.r15,
    paddingHorizontal: s.w(Space.s14),
    paddingVertical: s.h(Space.s12),
    marginBottom: s.h(Space.s10),
    overflow: 'hidden',
  },
  tint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.accentTint,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: Radius.r11,
    borderWidth: 1.5,
    overflow: 'hidden',
  },
  markFill: {
    flex: 1,
    backgroundColor: Brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginHorizontal: s.w(Space.s12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s6) },
  name: { flexShrink: 1, color: colors.text, fontSize: s.sp(FontSize.f15), fontWeight: '600' },
  badge: {
    backgroundColor: Brand.up,
    borderRadius: Radius.r6,
    paddingHorizontal: s.w(Space.s6),
    paddingVertical: Space.s1,
  },
  badgeText: { color: Brand.white, fontSize: s.sp(FontSize.f10), fontWeight: '700' },
  faint: { color: colors.mutedText, fontSize: s.sp(FontSize.f12), marginTop: Space.s2 },
  bonus: { alignItems: 'flex-end' },
  roi: { color: colors.text, fontSize: s.sp(FontSize.f16), fontWeight: '600' },
  roiSelected: { color: colors.accentText },
}));
