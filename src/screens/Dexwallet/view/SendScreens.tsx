/*
 * Lets the member enter an amount and an address, posts the send, and lists earlier sends below
 * the form. `useCoinForm` holds the form and filter state and reaches this feature's data through
 * the `FORM` source, whose functions read `SendcoinsController`. Submitting goes from the button
 * or the address field through `form.submit` to `PostsendcoinController`. The body is a spinner, a
 * skeleton, a no-data view or the form, tested in that order.
 */
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { clockTime } from '@/core/utility/format/dateFormat';
import { numberText } from '@/core/utility/format/numbers';
import { SEND_HASH, shortenHash } from '@/core/utility/format/shortHash';
import { openHashLink } from '@/core/utility/net/openHashLink';
import { write } from '@/core/utility/state/ChangeNotifier';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { NoData } from '@/core/utility/views/NoData';
import { Spinner } from '@/core/utility/views/Spinner';
import { useCoinForm, type CoinFormSource } from '@/core/utility/views/useCoinForm';
import { PostsendcoinController } from '@/screens/Dexwallet/controller/PostsendcoinController';
import { SendcoinsController } from '@/screens/Dexwallet/controller/SendcoinsController';
import type { History } from '@/screens/Dexwallet/model/SendcoinsResponse';
import { SendIds } from '@/screens/Dexwallet/testIds';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { Radius, Space } from '@/core/constants/Tokens';

/**
 * Reads the controller at call time, so each call sees the reply held at that moment. With no
 * reply the result is an empty list, not `undefined`.
 */
const rowsOf = () => readController(SendcoinsController).model?.history ?? [];

/**
 * Gives '0' both before a reply is held and for a coin name it doesn't know. The names are
 * compared exactly, so they must stay spelled as in `FORM.coinNames`; 'usdt' would give '0'.
 */
function balanceOf(coin: string): string {
  const balance = readController(SendcoinsController).model?.balance;
  if (balance === undefined) return '0';
  if (coin === 'USDT') return numberText(balance.usdtBalance);
  if (coin === 'BNB') return numberText(balance.bnbBalance);
  return '0';
}

/**
 * Names and icons are paired by position: index 1 is 'BNB' with bnb.png. Adding a coin means
 * extending both lists, `balanceOf` and the currency choice in `startLending`. The object sits at
 * module level, so the hook gets the same reference on every render.
 */
const FORM: CoinFormSource<History> = {
  coinNames: ['USDT', 'BNB'],
  coinIcons: ['assets/images/Usdt.png', 'assets/images/bnb.png'],
  balanceOf,
  load: () => readController(SendcoinsController).homeApiCall(),
  rowsOf,
  // The same field gives the day in `dayOf` and the clock time in `renderRow` below, so filtering,
  // headings and rows agree on when a send took place.
  dateOf: (row) => row.time,
};

/**
 * Roughly follows the loaded layout: two input boxes, the button, then four history cards.
 */
function SendSkeleton() {
  const styles = useStyles();
  const Block = AppSkeleton.Block;
  return (
    <View testID={SendIds.skeleton} style={styles.content}>
      <AppSkeleton.Shimmer>
        <Block style={styles.skeletonBox} />
        <Block style={styles.skeletonBox} />
        <Block style={styles.skeletonButton} />
        {[0, 1, 2, 3].map((i) => (
          <Block key={i} style={styles.skeletonCard} />
        ))}
      </AppSkeleton.Shimmer>
    </View>
  );
}

/** A send of on-chain USDT or BNB to an outside address, with the send history. */
export function SendScreens() {
  const sends = useController(SendcoinsController);
  const styles = useStyles();
  const { colors } = useAppTheme();
  const form = useCoinForm(FORM);
  // The shared form calls its second field `target`; on this screen it is the receiving address.
  const { amount, target: address, coin } = form;

  // Shared by the button and the address field's submit action, so both take the same path through
  // `form.submit`.
  const startLending = () => {
    // Names the balance that the send draws on: 'USDT' gives 'usdt_balance', and any other name
    // gives 'bnb_balance'. That is exact only while `FORM` offers two coins; a third needs its own
    // case here.
    const currencyType = coin.name === 'USDT' ? 'usdt_balance' : 'bnb_balance';
    form.submit(
      () =>
        readController(PostsendcoinController).postInternal(
          amount.value.trim(),
          MemberSession.token,
          appOperationContext,
          currencyType,
          address.value.trim(),
          '',
        ),
      () => {
        // Clearing is passed as a callback of its own, apart from the post, so `form.submit`
        // decides when it runs. The fields are changed through `write` because `amount` and
        // `address` are value holders shared with the inputs, not plain strings.
        write(amount, '');
        write(address, '');
      },
    );
  };

  let body;
  // Tested first so that the spinner replaces the whole form: while `busy` is set, neither the
  // button nor the address field is there to start a second send. The field values belong to the
  // hook above, not to the inputs that are taken away.
  if (form.busy) {
    body = (
      <View testID={SendIds.busy} style={styles.centred}>
        <Spinner size={36} strokeWidth={3.5} />
      </View>
    );
  } else if (sends.isLoading && sends.model === undefined) {
    // Only while nothing is held: a load over a held reply keeps the form (and what is being
    // typed into it) on screen.
    body = <SendSkeleton />;
  } else if (sends.model === undefined) {
    // No load is running and none has left a reply, so there is neither a balance nor a history to
    // build the form from.
    body = <NoData testID={SendIds.noData} />;
  } else {
    // `FilteredHistory` decides which rows appear and passes a heading with each one;
    // `heading.show` tells the row whether to draw its date. The row itself shows only the clock
    // time, so the day is read from that heading.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.form}>
          <CustomBoxes.RoundBox
            testID={SendIds.amount}
            balance={form.balanceText}
            coinName={coin.name}
            coinIcon={coin.icon}
            dropDown="assets/images/dropdown.png"
            controller={amount}
            focused={form.amountFocused}
            onFocusChange={form.setAmountFocused}
            onTap={form.show}
          />
          <CustomBoxes.SwapBox2
            testID={SendIds.address}
            controller={address}
            focused={form.targetFocused}
            onFocusChange={form.setTargetFocused}
            onTap={() => form.setTargetFocused(true)}
            onSubmit={startLending}
          />
          <CustomBoxes.button
            testID={SendIds.submit}
            label={`Send ${coin.name}`}
            onPress={startLending}
          />
        </View>
        <FilteredHistory
          title="History"
          filter={form.filter}
          loading={form.isHistoryLoading}
          dayOf={(row) => row.time}
          renderRow={(row, _index, heading) =>
            CustomHistory.showHistoryFull(
              heading.text,
              `  ${shortenHash(row.hashid, SEND_HASH)} >`,
              colors.text,
              () => openHashLink(row.hashUrl),
              heading.show,
              clockTime(row.time),
              row.amount,
              row.type,
              { filterDateColor: colors.historyHeading },
            )
          }
        />
      </ScrollView>
    );
  }
  return (
    <View style={styles.root}>
      <CommonAppBar title="Send" centerTitle />
      {body}
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  form: { gap: s.h(Space.s16), marginTop: s.h(Space.s16), alignItems: 'center' },
  skeletonBox: { height: s.h(60), borderRadius: Radius.r20, marginTop: s.h(Space.s16) },
  skeletonButton: { height: s.h(50), borderRadius: Radius.r40, marginTop: s.h(Space.s16) },
  skeletonCard: { height: s.h(60), borderRadius: Radius.r11, marginTop: s.h(Space.s12) },
}));
