import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/constants/AppTheme';

import { NetworkStatusService } from '@/core/utility/state/NetworkStatusService';
import { NoInternetOverlay } from '@/core/utility/views/offline/NoInternetOverlay';
import { ShellIds } from '@/core/testIds';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/** Probes once and stores the answer, whatever the watcher last thought. */
export async function retryConnection(): Promise<void> {
  const online = await NetworkStatusService.hasInternet();
  NetworkStatusService.instance.isOnline.value = online;
}

function useIsOnline(): boolean {
  const status = NetworkStatusService.instance.isOnline;
  return useSyncExternalStore(
    status.subscribe,
    () => status.value,
    () => status.value,
  );
}

const swallow = () => true;

/**
 * The shell's offline layer. Online it draws nothing and every touch goes through; offline it
 * covers the whole app with a barrier that takes every touch and cannot be tapped away, and the
 * "connection lost" view above it. It goes away only when the watcher reports online again.
 */
export function OfflineLayer() {
  const styles = useStyles();
  const online = useIsOnline();
  if (online) return null;
  return (
    <View
      testID={ShellIds.offlineLayer}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={swallow}
      onMoveShouldSetResponder={swallow}
    >
      <View
        testID="offline-barrier"
        accessible={false}
        style={styles.barrier}
        onStartShouldSetResponder={swallow}
      />
      <NoInternetOverlay onRetry={retryConnection} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Palette.offlineBarrier },
}));
