// The gallery's sections: each shows one family of shared views as screens use them.
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../src/core/constants/AppTheme';
import { AppSkeleton } from '../../src/core/utility/AppSkeleton';
import { AppVersionText } from '../../src/core/utility/AppVersionText';
import { CommonAppBar } from '../../src/core/utility/CommonAppBar';
import { CustomBoxes } from '../../src/core/utility/CustomBoxes';
import { SearchTextField } from '../../src/core/utility/CustomText';
import { DataLoader } from '../../src/core/utility/DataLoader';
import { NoInternetOverlay } from '../../src/core/utility/NoInternetOverlay';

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
          <AppSkeleton.ProfitTopCard />
          <AppSkeleton.ProfitHistoryCard />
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

export const gallerySections: Record<string, ComponentType> = {
  buttons: Buttons,
  appbars: AppBars,
  placeholders: Placeholders,
  search: Search,
  loader: DataLoader,
  offline: Offline,
};
