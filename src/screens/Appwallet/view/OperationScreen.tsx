import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { DataLoader } from '@/core/utility/DataLoader';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { NoData } from '@/core/utility/views/NoData';
import { Spinner } from '@/core/utility/views/Spinner';
import { WalletOpIds } from '@/screens/Appwallet/testIds';

export interface OperationScreenProps {
  title: string;
  /** A post runs: the whole body is a spinner, so nothing can be pressed twice. */
  busy: boolean;
  /** The first load runs and nothing is held yet. */
  loading: boolean;
  /** No reply held: "No data available" instead of the form. */
  noData: boolean;
  children: ReactNode;
}

/** The frame of the in-app wallet's operation screens: the bar, then the first state that holds. */
export function OperationScreen({ title, busy, loading, noData, children }: OperationScreenProps) {
  const styles = useStyles();
  let body: ReactNode;
  if (busy) {
    body = (
      <View testID={WalletOpIds.busy} style={styles.centred}>
        <Spinner size={36} strokeWidth={3.5} />
      </View>
    );
  } else if (loading) {
    body = <DataLoader />;
  } else if (noData) {
    body = <NoData testID={WalletOpIds.noData} />;
  } else {
    body = children;
  }
  return (
    <View style={styles.root}>
      <CommonAppBar title={title} centerTitle />
      {body}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
