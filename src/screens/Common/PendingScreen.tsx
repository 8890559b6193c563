import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { CommonAppBar } from '@/core/utility/CommonAppBar';

/** Stands in for a screen that this build does not have yet, so routes to it stay safe. */
export function PendingScreen({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <CommonAppBar title={title} boxedBack={false} />
      <View style={styles.body}>
        <Text style={{ color: colors.faintText }}>
          This screen is not available in this build yet.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
