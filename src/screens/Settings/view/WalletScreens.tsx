/*
 * Lists the accounts of the current login and lets the member switch between them, add one or log
 * out. WalletController supplies the list, while SwicthwalletController performs a switch. A
 * successful switch goes back through the splash screen, so the app starts over with the new
 * account; a failed one leaves the member here with a toast. Two pieces of state belong to the
 * screen itself: whether the add dialog is open, and whether a switch is under way.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { platform } from '@/core/platform';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { logout } from '@/core/utility/Logout';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AssetImage } from '@/core/utility/views/AssetImage';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { SwicthwalletController } from '@/screens/Settings/controller/SwicthwalletController';
import { WalletController } from '@/screens/Settings/controller/WalletController';
import type { Account } from '@/screens/Settings/model/WalletsModel';
import { WalletIds } from '@/screens/Settings/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * The toast for a failed switch; a successful one shows the message that came with the result
 * instead.
 */
export const SWITCH_FAILED = 'Something went wrong';
/** The origin the sign-in and registration are opened with from here. */
export const WALLET_SCREENS = 'WalletScreens';

/**
 * Draws one account and passes the tap up. The row starts no switch itself, so the guard against
 * repeated taps stays in one place, in WalletScreens.
 */
function AccountRow({
  account,
  index,
  onTap,
}: {
  /**
   * Its isActive flag decides both the border colour and the "Active" badge.
   */
  account: Account;
  index: number;
  /**
   * Also called for the account that is already active; the row makes no exception for it.
   */
  onTap: () => void;
}) {
  // Both border styles change the colour only. The width of 1.5 sits in the shared row style, so a
  // row keeps its size when it becomes active.
  const styles = useStyles();
  return (
    <Pressable
      testID={WalletIds.row(index)}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, account.isActive ? styles.activeRow : styles.plainRow]}
    >
      <View style={styles.iconBox}>
        <AssetImage source="assets/images/wallet.png" width={28} height={28} />
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.username}>
            {account.username}
          </Text>
          {account.isActive ? (
            <Text testID={WalletIds.active(index)} style={styles.badge}>
              Active
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.referral}>
          {account.referralId}
        </Text>
      </View>
    </Pressable>
  );
}

/** The "Wallet" dialog: sign in to another account or create one. It stays until dismissed. */
function AddWalletDialog({ onDismiss }: { onDismiss: () => void }) {
  // The barrier comes first and fills the screen, so it lies beneath the dialog. The layer that
  // centres the dialog lets touches on itself pass through ("box-none"); without that it would
  // cover the barrier and a tap beside the dialog would not close it. Neither button calls
  // onDismiss, so opening a screen from here leaves the dialog's state as it was.
  const styles = useStyles();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={WalletIds.dialogBarrier}
        accessible={false}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View style={styles.dialogPlace} pointerEvents="box-none">
        <View testID={WalletIds.dialog} accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.dialogTitle}>Wallet</Text>
          <View style={styles.dialogButtons}>
            <View style={styles.flex}>
              <CustomBoxes.button
                testID={WalletIds.importWallet}
                label="Import"
                size="100%"
                onPress={() =>
                  NavigationHelper.AnimatedNavigation('SignInScreen', { origin: WALLET_SCREENS })
                }
              />
            </View>
            <View style={styles.flex}>
              <CustomBoxes.button
                testID={WalletIds.createWallet}
                label="Create Wallet"
                size="100%"
                onPress={() =>
                  NavigationHelper.AnimatedNavigation('CreateAccount', { origin: WALLET_SCREENS })
                }
              />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The accounts of the login: switch to one, add one, or log out. */
export function WalletScreens() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { isLoading, model } = useController(WalletController);
  // Changed by the Add Wallet button, by a tap on the barrier and by the system back.
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, not state: a second tap can arrive before the next render, and it has to see the new
  // value at once.
  const switching = useRef(false);

  // The opening request passes no options; the pull to refresh below passes forceRefresh.
  useEffect(() => {
    void readController(WalletController).homeApiCall();
  }, []);

  // While the dialog is up, the system back closes it.
  useFocusEffect(
    useCallback(() => {
      // With the dialog closed nothing is subscribed here, so this screen leaves the back press
      // alone. The callback depends on dialogOpen, so opening or closing the dialog runs the
      // effect again.
      if (!dialogOpen) return undefined;
      // What subscribe returns becomes the effect's cleanup, which ends the subscription when the
      // dialog closes or the screen loses focus.
      return platform.backButton.subscribe(() => {
        setDialogOpen(false);
        // Marks the press as handled, so that it closes the dialog without leaving the screen as
        // well.
        return true;
      });
    }, [dialogOpen]),
  );

  // Switches the login to the tapped account. The result is 'dropped', 'failed' or an object with
  // a message; the two strings have to be ruled out first, as only the object may reach the
  // navigation and has a message to show.
  const switchTo = async (account: Account) => {
    if (switching.current) return; // one switch per burst of taps
    switching.current = true;
    try {
      // Both ids go over as text, whatever type the account holds them in.
      const switched = await readController(SwicthwalletController).homeApiCall(
        MemberSession.token,
        String(account.mainId),
        String(account.switcherId),
      );
      // Ends without a toast or navigation, since the session the switch was meant for is gone.
      if (switched === 'dropped') return; // the member logged out meanwhile
      // The list stays on screen, and the member can tap again once the guard is released.
      if (switched === 'failed') {
        CustomText._singleton.showToastPlain(SWITCH_FAILED);
        return;
      }
      // The new token is stored: a new splash screen routes by it.
      NavigationHelper.AnimatedNavigation('SplashScreen');
      // Called after the navigation has been requested, so the message accompanies the move to the
      // splash screen.
      CustomText._singleton.showToastPlain(switched.message);
    } finally {
      // In finally, so that every way out releases the guard, the early returns included. Left
      // set, it would ignore all further taps until the screen is mounted anew.
      switching.current = false;
    }
  };

  // Three states, tested in this order: a skeleton while loading, a text when there is no model,
  // otherwise the list.
  let body;
  if (isLoading) {
    // Eight placeholder cards with the height and corner radius of real rows, so the layout
    // changes little when the accounts arrive.
    body = (
      <AppSkeleton.Shimmer testID={WalletIds.skeleton} style={styles.skeleton}>
        {Array.from({ length: 8 }, (_, i) => (
          <AppSkeleton.Block key={i} style={styles.skeletonCard} />
        ))}
      </AppSkeleton.Shimmer>
    );
  } else if (model === undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.noData}>No data available</Text>
      </View>
    );
  } else {
    // The refresh handler returns the request's promise to PullToRefresh. An account that fails to
    // render is caught by its own boundary, and the other rows remain. A model with no accounts
    // gives an empty list that can still be pulled, not the "no data" text.
    body = (
      <View style={styles.listBox}>
        <PullToRefresh
          testID={WalletIds.list}
          onRefresh={() => readController(WalletController).homeApiCall({ forceRefresh: true })}
          contentContainerStyle={styles.rows}
        >
          {model.data.accountList.map((account, index) => (
            <ErrorBoundary key={index} name="Account row">
              <AccountRow account={account} index={index} onTap={() => void switchTo(account)} />
            </ErrorBoundary>
          ))}
        </PullToRefresh>
      </View>
    );
  }

  // The buttons wait for loading to end but do not need a model, so logging out stays possible
  // when no accounts could be shown. The dialog comes last in the tree, which puts it above the
  // list and the bar.
  return (
    <View style={styles.root}>
      <CommonAppBar title="Wallets" centerTitle />
      <View style={styles.body}>{body}</View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 12 }]}>
        {isLoading ? null : (
          <>
            <View style={styles.logout}>
              <CustomBoxes.button
                testID={WalletIds.logout}
                label="Logout"
                size="100%"
                buttonColor={Brand.down}
                onPress={() => void logout()}
              />
            </View>
            <View style={styles.add}>
              <CustomBoxes.button
                testID={WalletIds.addWallet}
                label="Add Wallet"
                size="100%"
                onPress={() => setDialogOpen(true)}
              />
            </View>
          </>
        )}
      </View>
      {dialogOpen ? <AddWalletDialog onDismiss={() => setDialogOpen(false)} /> : null}
    </View>
  );
}

/**
 * logout and add share the bar's width 13 to 19 after the gap: of 320 points left, Logout gets 130
 * and Add Wallet 190. The bar's minHeight holds its place while the buttons are hidden.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: s.sp(FontSize.f16), fontWeight: '500', color: colors.text },
  skeleton: { paddingHorizontal: s.w(Space.s16), paddingTop: s.h(Space.s8), gap: Space.s12 },
  skeletonCard: { height: s.h(90), borderRadius: Radius.r20 },
  listBox: { height: s.sh(0.5) },
  rows: { paddingHorizontal: s.w(Space.s16), paddingVertical: s.h(Space.s8), gap: Space.s12 },
  row: {
    height: s.h(90),
    borderRadius: Radius.r20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s.w(Space.s14),
    gap: s.w(Space.s12),
    backgroundColor: colors.card,
    borderWidth: 1.5,
  },
  activeRow: { borderColor: Brand.up },
  plainRow: { borderColor: Palette.none },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: Radius.r12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cardTint,
  },
  rowTexts: { flex: 1, gap: Space.s4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  username: { flexShrink: 1, fontSize: s.sp(FontSize.f16), fontWeight: '600', color: colors.text },
  badge: {
    color: Brand.white,
    fontSize: FontSize.f12,
    backgroundColor: Brand.up,
    borderRadius: Radius.r8,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
    overflow: 'hidden',
  },
  referral: { fontSize: s.sp(FontSize.f13), color: colors.mutedText },
  bottomBar: {
    flexDirection: 'row',
    gap: Space.s12,
    paddingHorizontal: s.w(Space.s16),
    paddingTop: Space.s12,
    minHeight: 74,
  },
  logout: { flex: 13 },
  add: { flex: 19 },
  barrier: { backgroundColor: Palette.barrier },
  dialogPlace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '86%',
    borderRadius: Radius.r20,
    padding: s.w(Space.s20),
    gap: s.h(Space.s18),
    backgroundColor: colors.card,
  },
  dialogTitle: {
    fontSize: s.sp(FontSize.f18),
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  dialogButtons: { flexDirection: 'row', gap: Space.s12 },
}));
