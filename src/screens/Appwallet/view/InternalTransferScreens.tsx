/*
 * Connects the shared coin form to two controllers: InternaltransferController supplies balances
 * and history, and PostInternalHistoryController sends the transfer. FORM tells the form which
 * coins exist and how to load and read their data; the form hands back the two fields, the chosen
 * coin, the filter and the busy flag. The send button and the recipient field's submit both run
 * startLending, which posts through the form. OperationScreen replaces the whole body with a
 * spinner while the form is busy.
 */
import { View } from 'react-native';

import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { numberText } from '@/core/utility/format/numbers';
import { write } from '@/core/utility/state/ChangeNotifier';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { useCoinForm, type CoinFormSource } from '@/core/utility/views/useCoinForm';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { PostInternalHistoryController } from '@/screens/Appwallet/controller/PostInternalHistoryController';
import type { TransactionHistory } from '@/screens/Appwallet/model/InternalTransferResponse';
import { WalletOpIds } from '@/screens/Appwallet/testIds';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { OperationScreen } from './OperationScreen';
import { Space } from '@/core/constants/Tokens';

/**
 * Reads the held model at call time, so rows asked for after a reload are the new ones; without a
 * reply the list is empty.
 */
const rowsOf = () => readController(InternaltransferController).model?.history ?? [];

/** The balance of a coin in the held reply, as its number text ("0" with no reply). */
function balanceOf(coin: string): string {
  // Coins are matched by the names listed in FORM, so a renamed coin must be changed here as well.
  // "Tovix", for example, yields siteTokenBalance as text, while a name that matches neither case
  // yields "0".
  const balnce = readController(InternaltransferController).model?.balnce;
  if (balnce === undefined) return '0';
  if (coin === 'USDT') return numberText(balnce.siteUsdtBalance);
  if (coin === 'Tovix') return numberText(balnce.siteTokenBalance);
  return '0';
}

/**
 * Names and icons are paired by position: index 0 is USDT with Usdt.png, index 1 is Tovix with
 * Plk.png. Keep both arrays in the same order. As a module constant the source is the same object
 * on every render.
 */
const FORM: CoinFormSource<TransactionHistory> = {
  coinNames: ['USDT', 'Tovix'],
  coinIcons: ['assets/images/Usdt.png', 'assets/images/Plk.png'],
  balanceOf,
  // The plain load, without forceRefresh; only the pull gesture below forces one.
  load: () => readController(InternaltransferController).p2pApiCall(),
  rowsOf,
  dateOf: (row) => row.time,
};

/** A transfer of in-app USDT or Tovix to another member, by user id ("P2P"). */
export function InternalTransferScreens() {
  const transfer = useController(InternaltransferController);
  const styles = useStyles();
  const form = useCoinForm(FORM);
  const { amount, target: recipient, coin } = form;

  const startLending = () => {
    // USDT maps to site_usdt_balance and any other name to site_token_balance. A third coin in
    // FORM would be posted as the token unless it gets a case here.
    const currencyType = coin.name === 'USDT' ? 'site_usdt_balance' : 'site_token_balance';
    // The first callback makes the post, the second empties the fields. Amount, recipient and
    // session token are read when the first one runs, not when the button was drawn.
    form.submit(
      () =>
        readController(PostInternalHistoryController).postInternal(
          amount.value.trim(),
          MemberSession.token,
          appOperationContext,
          currencyType,
          recipient.value.trim(),
          '',
        ),
      () => {
        write(recipient, '');
        write(amount, '');
      },
    );
  };

  const onRefresh = async () => {
    // The form is refreshed after the await, so that it works from the new reply and not from the
    // one it replaces.
    await readController(InternaltransferController).p2pApiCall({ forceRefresh: true });
    form.refresh();
  };

  // Loading is true only before anything has loaded, so a pull to refresh keeps the form and what
  // was typed on screen.
  return (
    <OperationScreen
      title="P2P"
      busy={form.busy}
      loading={transfer.isLoading && !transfer.hasLoaded}
      noData={transfer.model === undefined}
    >
      <PullToRefresh
        testID={WalletOpIds.refresh}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
      >
        <View style={styles.form}>
          <CustomBoxes.RoundBox
            testID={WalletOpIds.amount}
            balance={form.balanceText}
            coinName={coin.name}
            coinIcon={coin.icon}
            dropDown="assets/images/dropdown.png"
            controller={amount}
            focused={form.amountFocused}
            onFocusChange={form.setAmountFocused}
            onTap={form.show}
          />
          <CustomBoxes.RoundBox2
            testID={WalletOpIds.recipient}
            controller={recipient}
            focused={form.targetFocused}
            onFocusChange={form.setTargetFocused}
            onSubmit={startLending}
          />
          <CustomBoxes.button
            testID={WalletOpIds.submit}
            label={`Send ${coin.name}`}
            onPress={startLending}
          />
        </View>
        <FilteredHistory
          title="Recents"
          filter={form.filter}
          loading={form.isHistoryLoading}
          dayOf={(row) => row.time}
          renderRow={(row, _index, heading) =>
            CustomHistory.buildTransactionTile(
              heading.text,
              heading.show,
              row.description,
              row.displayTime ?? '',
              row.amount,
              { type: 'send' },
            )
          }
        />
      </PullToRefresh>
    </OperationScreen>
  );
}

/**
 * The gap spaces the boxes, so they need no margins, and centring lets them keep their own width
 * instead of stretching.
 */
const useStyles = makeStyles((_theme, s) => ({
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  form: { gap: s.h(Space.s16), marginTop: s.h(Space.s16), alignItems: 'center' },
}));
