/*
 * Draws the queue's current snack bar along the bottom edge, and nothing while there is none.
 * Order and timing belong to the queue; this layer only subscribes to it and redraws.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { SnackBarQueue } from './SnackBarQueue';
import { ShellIds } from '@/core/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export { SNACK_BAR_MS, SnackBarQueue, type SnackBarEntry } from './SnackBarQueue';

/** The snack bars of the shell, above the routes and their dialogs; it takes no touches. */
export function SnackBarLayer() {
  const styles = useStyles();
  const bar = useSyncExternalStore(
    SnackBarQueue.subscribe,
    () => SnackBarQueue.current,
    () => SnackBarQueue.current,
  );
  // Null without a provider above, which then counts as an inset of 0. An inset of 34 makes the
  // bar's bottom padding 34 larger, keeping the text above it.
  const insets = useContext(SafeAreaInsetsContext);
  if (bar === undefined) return null;
  // Keyed by id, so two equal messages in a row still mount as separate bars.
  return (
    <View style={styles.layer}>
      <View
        key={bar.id}
        testID={ShellIds.snackBar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { paddingBottom: Space.s14 + (insets?.bottom ?? 0) }]}
      >
        <Text style={styles.text}>{bar.message}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'none' },
  bar: { backgroundColor: Palette.snackBar, paddingHorizontal: Space.s16, paddingTop: Space.s14 },
  text: { color: Brand.white, fontSize: FontSize.f14 },
}));
