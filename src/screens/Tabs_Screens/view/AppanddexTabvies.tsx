import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonTabView } from '@/core/utility/CommonTabView';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AppWalletScreen } from '@/screens/Appwallet/view/AppWalletScreen';
import { DexwalletScreens } from '@/screens/Dexwallet/view/DexwalletScreens';
import { WalletTabIds } from '@/screens/Tabs_Screens/testIds';

const LABELS = ['App Wallet', 'DeX Wallet'] as const;

// The in-app page is built anew each time its tab is shown; the on-chain page, once built, stays.
const PAGES = [
  { render: () => <AppWalletScreen /> },
  { render: () => <DexwalletScreens />, keepAlive: true },
];

/** The home screen's "wallet" tab: the in-app wallet and the on-chain wallet, "App Wallet" first. */
export function AppanddexTabvies() {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.root}>
      <View testID={WalletTabIds.host} style={styles.root}>
        <CommonTabView
          labels={LABELS}
          pages={PAGES}
          tabTestID={WalletTabIds.tab}
          pageTestID={WalletTabIds.page}
          swipeTestID={WalletTabIds.swipe}
        />
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.background },
}));
