import { Text, View } from 'react-native';

import { makeStyles } from '@/core/utility/theme/makeStyles';
import { PullToRefresh } from './PullToRefresh';
import { FontSize } from '@/core/constants/Tokens';

export const NO_DATA = 'No data available';

export interface NoDataProps {
  /** Given: the page can be pulled down to load again, so an empty page is no dead end. */
  onRefresh?: () => Promise<void>;
  testID?: string;
  /** The test id of the pull-to-refresh list, when there is one. */
  refreshTestID?: string;
}

/** The centred "No data available" of a page without data. */
export function NoData({ onRefresh, testID, refreshTestID }: NoDataProps) {
  const styles = useStyles();
  const text = (
    <View style={styles.centred}>
      <Text testID={testID} style={styles.text}>
        {NO_DATA}
      </Text>
    </View>
  );
  if (onRefresh === undefined) return text;
  return (
    <PullToRefresh testID={refreshTestID} onRefresh={onRefresh} contentContainerStyle={styles.fill}>
      {text}
    </PullToRefresh>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  fill: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: s.h(300) },
  text: { fontSize: s.sp(FontSize.f16), fontWeight: '500', color: colors.text },
}));
