/*
 * Draws the entries of the shared `overlays` stack in order, so a later one covers those before
 * it. Each gets a full-size barrier with its content on top; barrier taps and the close function
 * handed to `render` go back to the stack, whose change notice redraws the layer.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/constants/AppTheme';
import { platform } from '@/core/platform';
import { overlays } from '@/core/utility/state/OverlayStack';
import { ShellIds } from '@/core/testIds';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export { overlays, type OverlayOptions } from '@/core/utility/state/OverlayStack';

/** The overlay layer of the shell. */
export function OverlayLayer() {
  const styles = useStyles();
  // The result is unused: the call only forces a render when `version` differs from the last one
  // read.
  useSyncExternalStore(
    overlays.subscribe,
    () => overlays.version,
    () => overlays.version,
  );
  useEffect(() => platform.backButton.subscribe(() => overlays.handleBack()), []);
  // `box-none` lets a tap beside the content reach the barrier, which absorbs it even when the
  // entry is not dismissible.
  return (
    <>
      {overlays.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          <Pressable
            testID={ShellIds.overlayBarrier}
            accessible={false}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: entry.barrierColor ?? Palette.barrier },
            ]}
            onPress={() => entry.dismissible && overlays.close(entry.id)}
          />
          <View
            pointerEvents="box-none"
            style={[styles.content, entry.placement === 'bottom' ? styles.bottom : styles.center]}
          >
            {entry.render(() => overlays.close(entry.id))}
          </View>
        </View>
      ))}
    </>
  );
}

const useStyles = makeStyles(() => ({
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
}));
