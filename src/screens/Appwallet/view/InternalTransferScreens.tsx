import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { CustomShowdailogue } from '@/core/utility/CustomShowdailogue';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { numberText } from '@/core/utility/format/numbers';
import { ObservableValue, write } from '@/core/utility/state/ChangeNotifier';
import { useBusyAction } from '@/core/utility/state/useBusyAction';
import { readController, useController } from '@/core/utility/state/useController';
import { useMounted } from '@/core/utility/state/useMounted';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { useHistoryFilter } from '@/core/utility/views/history/useHistoryFilter';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { PostInternalHistoryController } from '@/screens/Appwallet/controller/PostInternalHistoryController';
import type { TransactionHistory } from '@/screens/Appwallet/model/InternalTransferResponse';
import { WalletOpIds } from '@/screens/Appwallet/testIds';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { OperationScreen } from './OperationScreen';

const COIN_NAMES = ['USDT', 'Tovix'];
const COIN_ICONS = ['assets/images/Usdt.png', 'assets/images/Plk.png'];

const rowsOf = () => readController(InternaltransferController).model?.history ?? [];
const dateOf = (row: TransactionHistory) => row.time?.date;

/** The balance of a coin in the held reply, as its number text ("0" with no reply). */
function balanceOf(coin: string): string {
  const balnce = readController(InternaltransferController).model?.balnce;
  if (balnce === undefined) return '0';
  if (coin === 'USDT') return numberText(balnce.siteUsdtBalance);
  if (coin === 'Tovix') return numberText(balnce.siteTokenBalance);
  return '0';
}

/** A transfer of in-app USDT or Tovix to another member, by user id ("P2P"). */
export function InternalTransferScreens() {
  const transfer = useController(InternaltransferController);
  const styles = useStyles();
  const mounted = useMounted();
  const filter = useHistoryFilter(rowsOf, dateOf);
  const { refilter } = filter;
  const { busy, run } = useBusyAction();
  const [amount] = useState(() => new ObservableValue(''));
  const [recipient] = useState(() => new ObservableValue(''));
  const [coin, setCoin] = useState({ name: 'USDT', icon: 'assets/images/Usdt.png' });
  const [balanceText, setBalanceText] = useState('');
  const [amountFocused, setAmountFocused] = useState(false);
  const [recipientFocused, setRecipientFocused] = useState(false);
  const [isHistoryLoading, setHistoryLoading] = useState(true);

  const refresh = useCallback(
    (coinName: string) => {
      refilter();
      setBalanceText(balanceOf(coinName));
    },
    [refilter],
  );

  useEffect(() => {
    const apiCall = async () => {
      await readController(InternaltransferController).p2pApiCall();
      if (!mounted()) return;
      refresh('USDT');
      setHistoryLoading(false);
    };
    void apiCall();
  }, [mounted, refresh]);

  const show = () => {
    setAmountFocused(true);
    void CustomShowdailogue.showDropdownDialog(COIN_NAMES, COIN_ICONS, (name, icon) => {
      setCoin({ name, icon });
      setAmountFocused(false);
      setBalanceText(balanceOf(name));
    });
  };

  const startLending = () =>
    run(async () => {
      const currencyType = coin.name === 'USDT' ? 'site_usdt_balance' : 'site_token_balance';
      const answered = await readController(PostInternalHistoryController).postInternal(
        amount.value.trim(),
        DynamicStrings.instance.authToken,
        appOperationContext,
        currencyType,
        recipient.value.trim(),
        '',
      );
      if (!mounted()) return;
      // Cleared once the backend has answered; kept when nothing reached it, to try again.
      if (answered) {
        write(recipient, '');
        write(amount, '');
      }
      await readController(InternaltransferController).p2pApiCall();
      if (mounted()) refresh(coin.name);
    });

  const onRefresh = async () => {
    await readController(InternaltransferController).p2pApiCall({ forceRefresh: true });
    if (mounted()) refresh(coin.name);
  };

  return (
    <OperationScreen
      title="P2P"
      busy={busy}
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
            balance={balanceText}
            coinName={coin.name}
            coinIcon={coin.icon}
            dropDown="assets/images/dropdown.png"
            controller={amount}
            focused={amountFocused}
            onFocusChange={setAmountFocused}
            onTap={show}
          />
          <CustomBoxes.RoundBox2
            testID={WalletOpIds.recipient}
            controller={recipient}
            focused={recipientFocused}
            onFocusChange={setRecipientFocused}
          />
          <CustomBoxes.button
            testID={WalletOpIds.submit}
            label="Send USDT"
            onPress={startLending}
          />
        </View>
        <FilteredHistory
          title="Recents"
          filter={filter}
          loading={isHistoryLoading}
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

const useStyles = makeStyles((_theme, s) => ({
  content: { paddingHorizontal: s.w(16), paddingBottom: s.h(24) },
  form: { gap: s.h(16), marginTop: s.h(16), alignItems: 'center' },
}));
