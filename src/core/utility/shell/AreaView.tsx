// The shell's side of the areas loaded on first use: while an area loads, its place shows the
// loading view; when the load fails, the connectivity watcher probes at once (offline, its
// overlay covers the app) and the place offers a retry. Coming back online loads it again.
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { ShellIds } from '@/core/testIds';
import { DataLoader } from '@/core/utility/views/DataLoader';
import { NavigationHelper, navigatorKey } from '@/core/utility/state/NavigationHelper';
import { NetworkStatusService } from '@/core/utility/state/NetworkStatusService';
import { PrimaryButton } from '@/core/utility/views/boxes/PrimaryButton';
import type { LazyArea } from './LazyArea';
import { FontSize, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export const AREA_FAILED_TEXT =
  'This screen could not be opened. Check your connection and try again.';
export const AREA_RETRY_LABEL = 'Retry';
export const AREA_BACK_LABEL = 'Back';

function useAreaState(area: LazyArea<unknown>) {
  return useSyncExternalStore(
    area.subscribe,
    () => area.state,
    () => area.state,
  );
}

/** Loads the area while its place is shown, and again when the network comes back. */
function useAreaLoad(area: LazyArea<unknown>): void {
  useEffect(() => {
    // A new visit after a failed load tries again.
    if (area.state === 'idle' || area.state === 'failed') area.prefetch();
    const online = NetworkStatusService.instance.isOnline;
    return online.subscribe(() => {
      if (online.value && area.state === 'failed') area.prefetch();
    });
  }, [area]);
  const state = useAreaState(area);
  useEffect(() => {
    if (state === 'failed') void NetworkStatusService.instance.checkNow();
  }, [state]);
}

/** What a place shows while its area is not there: the loading view, or the retry. */
function AreaPending({ area, leavable }: { area: LazyArea<unknown>; leavable: boolean }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const state = useAreaState(area);
  if (state !== 'failed') {
    return (
      <View
        testID={ShellIds.areaLoading}
        style={[styles.fill, { backgroundColor: colors.background }]}
      >
        <DataLoader />
      </View>
    );
  }
  return (
    <View
      testID={ShellIds.areaFailed}
      style={[styles.fill, styles.failed, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.message, { color: colors.text }]}>{AREA_FAILED_TEXT}</Text>
      <PrimaryButton
        testID={ShellIds.areaRetry}
        label={AREA_RETRY_LABEL}
        size={200}
        onPress={() => area.prefetch()}
      />
      {leavable && navigatorKey.isReady() && navigatorKey.canGoBack() ? (
        <Pressable
          testID={ShellIds.areaBack}
          accessibilityRole="button"
          onPress={() => NavigationHelper.pop()}
          hitSlop={12}
        >
          <Text style={[styles.message, { color: colors.mutedText }]}>{AREA_BACK_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A component of an area, usable before the area is loaded: it draws the component once the
 * area is there (at once when it already is) and the loading view or the retry until then. A
 * route's retry also offers the way back (`asRoute`).
 */
export function areaComponent<M, P extends object>(
  area: LazyArea<M>,
  pick: (module: M) => ComponentType<P>,
  { asRoute = false }: { asRoute?: boolean } = {},
): ComponentType<P> {
  function AreaPart(props: P) {
    useAreaLoad(area as LazyArea<unknown>);
    const module = area.module;
    if (module === undefined) {
      return <AreaPending area={area as LazyArea<unknown>} leavable={asRoute} />;
    }
    return createElement(pick(module), props);
  }
  AreaPart.displayName = `Area(${area.name})`;
  return AreaPart;
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: Space.s24, gap: Space.s24 },
  message: { fontSize: FontSize.f15, textAlign: 'center' },
}));
