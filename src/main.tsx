import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VERSION_TEXT } from './core/constants/Settings';
import { NetworkStatusService } from './core/utility/NetworkStatusService';

function useOnline(): boolean {
  const status = NetworkStatusService.instance.isOnline;
  return useSyncExternalStore(
    (listener) => {
      status.addListener(listener);
      return () => status.removeListener(listener);
    },
    () => status.value,
  );
}

export default function App() {
  const online = useOnline();
  useEffect(() => {
    const watcher = NetworkStatusService.instance;
    watcher.start();
    return () => watcher.dispose();
  }, []);
  return (
    <View style={styles.root}>
      <Text>{online ? 'Online' : 'Offline'}</Text>
      <Text>{VERSION_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
