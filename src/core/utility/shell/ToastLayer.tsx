import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { TOAST_MAX_LINES, ToastQueue, type Toast, type ToastKind } from './ToastQueue';
import { ShellIds } from '@/core/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export {
  MAX_PENDING_TOASTS,
  TOAST_MAX_CHARACTERS,
  TOAST_MAX_LINES,
  TOAST_SHORT_MS,
  ToastQueue,
} from './ToastQueue';
export type { Toast, ToastKind } from './ToastQueue';

function useCurrentToast(): Toast | undefined {
  return useSyncExternalStore(
    ToastQueue.subscribe,
    () => ToastQueue.current,
    () => ToastQueue.current,
  );
}

// Distance of the toast from the bottom edge of the safe area, as an Android toast sits.
const BOTTOM_OFFSET = 24;

/**
 * The top layer of the shell: draws the current toast at the bottom of the screen, above the
 * system bar. It never takes touches, so everything below stays usable.
 */
export function ToastLayer() {
  const styles = useStyles();
  const toast = useCurrentToast();
  // Read the context directly: the layer also works without a safe-area provider above it.
  const insets = useContext(SafeAreaInsetsContext);
  if (toast === undefined) return null;
  const background = BACKGROUNDS[toast.kind];
  return (
    <View testID={ShellIds.toastLayer} style={styles.layer}>
      <View style={[styles.row, { bottom: (insets?.bottom ?? 0) + BOTTOM_OFFSET }]}>
        <View
          key={toast.id}
          testID={ShellIds.toast(toast.kind)}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.box, { backgroundColor: background }]}
        >
          <Text
            style={[styles.text, toast.kind === 'plain' && styles.plainText]}
            numberOfLines={TOAST_MAX_LINES}
            ellipsizeMode="tail"
          >
            {toast.message}
          </Text>
        </View>
      </View>
    </View>
  );
}

const BACKGROUNDS: Record<ToastKind, string> = {
  failure: Brand.toastFailure,
  success: Brand.toastSuccess,
  plain: Palette.toastPlain,
};

const useStyles = makeStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    maxWidth: '90%',
    minHeight: 40,
    borderRadius: Radius.r24,
    paddingHorizontal: Space.s24,
    paddingVertical: Space.s12,
    justifyContent: 'center',
  },
  text: { color: Brand.white, fontSize: FontSize.f18, textAlign: 'center' },
  plainText: { fontSize: FontSize.f14 },
}));
