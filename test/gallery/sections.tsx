// The gallery's sections: each shows one family of shared views as screens use them.
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import {
  ProfitHistoryCard,
  ProfitTopCard,
} from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletonCards';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import {
  CustomBoxes,
  QrCodeBox,
  RoundBox,
  RoundBox2,
  SettingBox,
  SwapBox,
  SwapBox2,
} from '@/core/utility/CustomBoxes';
import { SearchTextField } from '@/core/utility/CustomText';
import { DataLoader } from '@/core/utility/DataLoader';
import { NoInternetOverlay } from '@/core/utility/NoInternetOverlay';
import { UpdateSheet } from '@/core/utility/AppUpdateChecker';
import { showAssetText, showMyCoinsList } from '@/core/utility/views/CoinTiles';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { CoinPickerDialog } from '@/core/utility/CustomShowdailogue';
import { MiniTreeCard, TreeCard } from '@/core/utility/TreeCard';

function Label({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return <Text style={{ color: colors.faintText, fontSize: 11 }}>{children}</Text>;
}

function Buttons() {
  return (
    <View style={{ gap: 10 }}>
      <Label>primary</Label>
      <CustomBoxes.button label="Sign In" onPress={() => undefined} />
      <Label>disabled</Label>
      <CustomBoxes.button label="Submit" />
      <Label>bordered, narrow, long label shrinks</Label>
      <CustomBoxes.button
        label="A very long label that must stay on one line"
        onPress={() => undefined}
        hasBorder
        size={200}
      />
      <AppVersionText />
    </View>
  );
}

function AppBars() {
  return (
    <View style={{ gap: 10 }}>
      <CommonAppBar title="Wallet" boxedBack onBack={() => undefined} />
      <CommonAppBar title="Settings" boxedBack={false} onBack={() => undefined} centerTitle />
    </View>
  );
}

function Placeholders() {
  return (
    <View style={{ gap: 10 }}>
      <AppSkeleton.Shimmer>
        <View style={{ gap: 10 }}>
          <AppSkeleton.Pill height={20} width={200} />
          <ProfitTopCard />
          <ProfitHistoryCard />
        </View>
      </AppSkeleton.Shimmer>
    </View>
  );
}

function Search() {
  return <SearchTextField fillColor="#E8ECF8" onChanged={() => undefined} />;
}

function Offline() {
  return (
    <View style={{ height: 680 }}>
      <NoInternetOverlay onRetry={() => undefined} />
    </View>
  );
}

const noop = () => undefined;

function InputRows() {
  return (
    <View style={{ gap: 10 }}>
      <Label>amount row, focused</Label>
      <RoundBox
        balance="125.50"
        coinName="USDT"
        coinIcon="assets/images/Usdt.png"
        dropDown="assets/images/dropdown.png"
        onTap={noop}
        focused
        onFocusChange={noop}
      />
      <Label>recipient row</Label>
      <RoundBox2 focused={false} onFocusChange={noop} />
      <Label>swap rows</Label>
      <SwapBox focused={false} onFocusChange={noop} onTap={noop} />
      <SwapBox2 focused={false} onFocusChange={noop} onTap={noop} />
    </View>
  );
}

function Panels() {
  return (
    <View style={{ gap: 10 }}>
      <SettingBox icon="assets/images/wallet.png" title="Wallets" onTap={noop} />
      <SettingBox icon="assets/images/terms.png" title="Terms and Conditions" onTap={noop} />
      <QrCodeBox qrImage="" address="0x000000000000000000000000000000000000de01" />
    </View>
  );
}

function HistoryRows() {
  return (
    <View style={{ gap: 4 }}>
      {CustomHistory.buildTransactionTile('Today', true, '10:15 AM', '25.00 USDT', 'Transfer', {
        type: 'send',
      })}
      {CustomHistory.buildTransactionTile('Today', false, '09:02 AM', '12.5 USDT', 'Received', {
        type: 'recieved',
      })}
      {CustomHistory.showHistoryFull(
        'Yesterday',
        '0x9f2c4e7a1b3d5f60718293a4b5c6d7e8f9012345',
        '#2196F3',
        noop,
        true,
        '0.05 BNB',
        'Swap',
        'swap',
      )}
      {CustomHistory.showHashHistory(
        '20 Dec 2026',
        '#888888',
        '0x1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d',
        '#2196F3',
        noop,
        true,
        'Fee 0.5',
        '100 USDT',
        'Send',
      )}
    </View>
  );
}

function CoinTileRows() {
  return (
    <View style={{ gap: 4 }}>
      {showAssetText('2.41', true, '$67,120.50', 'BTC')}
      {showAssetText('-1.08', false, '$3,410.22', 'ETH')}
      {showMyCoinsList('$12.40', '', '0.02', '+0.8', undefined, '$620.00', 'BNB')}
    </View>
  );
}

function Picker() {
  return (
    <CoinPickerDialog
      coinNames={['USDT', 'BNB', 'TOVIX']}
      coinIcons={['assets/images/Usdt.png', 'assets/images/bnb.png', 'assets/images/Plk.png']}
      onPick={noop}
    />
  );
}

const MEMBER = {
  name: 'demo_two',
  referralid: 'DM100002',
  userInvestment: '500',
  teamInvestment: '1200',
  registerDate: '02-11-2026',
  leftUsersCount: 3,
  rightUsersCount: 1,
};

function MemberCards() {
  return (
    <View style={{ gap: 10 }}>
      <MiniTreeCard {...MEMBER} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <TreeCard {...MEMBER} position="left" onViewMore={noop} />
        </View>
        <View style={{ flex: 1 }}>
          <TreeCard {...MEMBER} name="demo_three" position="right" onViewMore={noop} />
        </View>
      </View>
    </View>
  );
}

function Update() {
  return (
    <View style={{ height: 600, justifyContent: 'flex-end' }}>
      <UpdateSheet version="1.0.2" message="A new version is available." link="" />
    </View>
  );
}

export const gallerySections: Record<string, ComponentType> = {
  buttons: Buttons,
  appbars: AppBars,
  placeholders: Placeholders,
  search: Search,
  loader: DataLoader,
  offline: Offline,
  inputs: InputRows,
  panels: Panels,
  history: HistoryRows,
  tiles: CoinTileRows,
  picker: Picker,
  members: MemberCards,
  update: Update,
};
