/*
 * Swaps Tovix for USDT, using three controllers: SwapusdtController for balance and history,
 * SwapUsdtGetPriceController for the quote, and PostswapusdtController for the swap itself. Typing
 * an amount runs fetchUsdtPrice, which writes its result into a separate observable value shown in
 * the quote box. The button runs startLending, which posts the amount and clears both boxes when
 * answered. The quote is for display and is not sent with the swap.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { clockTime, parseIsoDateTimeWithZone } from '@/core/utility/format/dateFormat';
import { numberText } from '@/core/utility/format/numbers';
import { ObservableValue, write } from '@/core/utility/state/ChangeNotifier';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { useOperationForm, type OperationFormSource } from '@/core/utility/views/useOperationForm';
import { PostswapusdtController } from '@/screens/Appwallet/controller/PostswapusdtController';
import { SwapusdtController } from '@/screens/Appwallet/controller/SwapusdtController';
import { SwapUsdtGetPriceController } from '@/screens/Appwallet/controller/SwapUsdtGetPriceController';
import type { History } from '@/screens/Appwallet/model/SwapusdtResponse';
import { WalletOpIds } from '@/screens/Appwallet/testIds';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { OperationScreen } from './OperationScreen';
import { Space } from '@/core/constants/Tokens';

/** The quote box while a quote is on its way. */
export const QUOTE_PENDING = '....';

/**
 * Falls back to an empty list while no reply is held.
 */
const rowsOf = () => readController(SwapusdtController).model?.history ?? [];
/**
 * Filter, day headings and clock times share this parser, so a row is filtered under the same
 * moment it is shown with.
 */
const timeOf = (row: History) => parseIsoDateTimeWithZone(row.time);
const dateOf = timeOf;

/**
 * One constant object for all renders; its load makes the same call the wallet page uses to warm
 * this screen up.
 */
const HISTORY: OperationFormSource<History> = {
  load: () => readController(SwapusdtController).homeApiCall(),
  rowsOf,
  dateOf,
};

/** A swap of the platform token to in-app USDT, with a live quote for the amount typed. */
export function SwapusdtScreend() {
  const swap = useController(SwapusdtController);
  useController(SwapUsdtGetPriceController);
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { mounted, filter, busy, run, amount, isHistoryLoading } = useOperationForm(HISTORY);
  const { refilter } = filter;
  // The initialiser function creates the value once for the life of the screen. The state setter
  // is left out because changes go through write on the object itself.
  const [quote] = useState(() => new ObservableValue(''));
  const [amountFocused, setAmountFocused] = useState(false);
  const [quoteFocused, setQuoteFocused] = useState(false);

  // One quote request per change of the amount; only the latest one's reply fills the box.
  const fetchUsdtPrice = async (text: string) => {
    const prices = readController(SwapUsdtGetPriceController);
    // A blank amount, spaces included, asks for no quote. Pending requests are dropped before the
    // box is emptied, so that a reply still on its way does not fill it again.
    if (text.trim() === '') {
      prices.dropPending();
      write(quote, '');
      return;
    }
    // Written before the wait, so the previous price is not left standing beside the new amount.
    write(quote, QUOTE_PENDING);
    const result = await prices.fetchSwapPrice(text, appOperationContext);
    // A stale result belongs to an earlier amount. Returning without a write leaves the box to the
    // newer request, which has already put its own text there.
    if (!mounted() || result === 'stale') return;
    // A failed request or a price of 0 or less empties the box, which also clears the pending
    // dots. A price of 1.5 passes the test and is shown as its number text.
    write(quote, result !== 'failed' && result.price > 0 ? numberText(result.price) : '');
  };

  const startLending = () =>
    run(async () => {
      const answered = await readController(PostswapusdtController).swapPost(
        amount.value.trim(),
        appOperationContext,
      );
      // After the screen has closed there is nothing left to clear or refilter.
      if (!mounted()) return;
      if (answered) {
        // Both values are cleared together, so no price remains beside an empty amount. An
        // unanswered post keeps them both.
        write(quote, '');
        write(amount, '');
      }
      // Runs whether or not the post was answered, over the rows the controller holds at that
      // moment.
      refilter();
    });

  // Needed even though noData hides the form without a model, because the box's props are still
  // worked out on that render.
  const balance = swap.model?.balnce.get('site_token_balance') ?? 0;
  // The quote box ignores typed changes, and a tap on it moves the focus to the amount, the one
  // value the member enters here.
  return (
    <OperationScreen
      title="Swap Tovix to USDT"
      busy={busy}
      loading={swap.isLoading && !swap.hasLoaded}
      noData={swap.model === undefined}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.form}>
          <CustomBoxes.RoundBox
            testID={WalletOpIds.amount}
            balance={numberText(balance)}
            coinName="Tovix"
            coinIcon="assets/images/Plk.png"
            controller={amount}
            focused={amountFocused}
            onFocusChange={setAmountFocused}
            onTap={() => setAmountFocused(true)}
            onChanged={(text) => void fetchUsdtPrice(text)}
          />
          <CustomBoxes.SwapBox
            testID={WalletOpIds.quote}
            controller={quote}
            focused={quoteFocused}
            onChanged={() => undefined}
            onFocusChange={setQuoteFocused}
            onTap={() => setAmountFocused(true)}
          />
          <CustomBoxes.button
            testID={WalletOpIds.submit}
            label="Swap Now"
            size={350}
            onPress={startLending}
          />
        </View>
        <FilteredHistory
          title="History"
          filter={filter}
          loading={isHistoryLoading}
          dayOf={timeOf}
          renderRow={(row, _index, heading) =>
            CustomHistory.buildTransactionTile(
              heading.text,
              heading.show,
              row.description,
              clockTime(timeOf(row)),
              row.amount,
              { type: 'swap', filterDateColor: colors.historyHeading },
            )
          }
        />
      </ScrollView>
    </OperationScreen>
  );
}

/**
 * Spacing between the two boxes and the button comes from the gap alone, so a new field lines up
 * without margins of its own.
 */
const useStyles = makeStyles((_theme, s) => ({
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  form: { gap: s.h(Space.s16), marginTop: s.h(Space.s16), alignItems: 'center' },
}));
