import { useCallback, useState } from 'react';

import { CustomShowdailogue } from '@/core/utility/views/CustomShowdailogue';
import { ObservableValue } from '@/core/utility/state/ChangeNotifier';
import type { HistoryFilter } from './history/useHistoryFilter';
import { useOperationForm, type OperationFormSource } from './useOperationForm';

/** What a coin form reads of its screen's controller; one constant per screen. */
export interface CoinFormSource<T> extends OperationFormSource<T> {
  /** The coins of the "Select Coin" dialog, in order; the first is chosen at first. */
  coinNames: readonly string[];
  /** Their pictures, by position. */
  coinIcons: readonly string[];
  /** The balance of a coin in the held reply, as its number text ("0" with none). */
  balanceOf: (coin: string) => string;
}

export interface CoinForm<T> {
  filter: HistoryFilter<T>;
  busy: boolean;
  /**
   * Runs the form's post unless one runs (one post per press). When the backend itself answered
   * (`post` resolves true) `clear` empties the boxes; what was typed stays when nothing reached
   * it. Then the first load runs again and the list and balance are shown anew.
   */
  submit: (post: () => Promise<boolean>, clear: () => void) => void;
  amount: ObservableValue<string>;
  /** The second box: the recipient or the address. */
  target: ObservableValue<string>;
  coin: { name: string; icon: string };
  balanceText: string;
  amountFocused: boolean;
  setAmountFocused: (focused: boolean) => void;
  targetFocused: boolean;
  setTargetFocused: (focused: boolean) => void;
  isHistoryLoading: boolean;
  /** Filters the held rows again and shows the balance of the chosen coin (while shown). */
  refresh: () => void;
  /** Opens the "Select Coin" dialog; a pick shows that coin's balance at once. */
  show: () => void;
}

/**
 * The form of a send of a chosen coin: the amount box with its coin and balance, a second box,
 * the busy guard and the filtered history, with the first load run when the screen is created.
 */
export function useCoinForm<T>(source: CoinFormSource<T>): CoinForm<T> {
  const [loaded, setLoaded] = useState(false);
  const { mounted, filter, busy, run, amount, isHistoryLoading } = useOperationForm(source, () =>
    setLoaded(true),
  );
  const { refilter } = filter;
  const [target] = useState(() => new ObservableValue(''));
  const [coin, setCoin] = useState({ name: source.coinNames[0], icon: source.coinIcons[0] });
  // The held balance of the chosen coin, so a reload after an operation shows the new one.
  const balanceText = loaded ? source.balanceOf(coin.name) : '';
  const [amountFocused, setAmountFocused] = useState(false);
  const [targetFocused, setTargetFocused] = useState(false);

  const showFor = useCallback(() => refilter(), [refilter]);

  const show = () => {
    setAmountFocused(true);
    void CustomShowdailogue.showDropdownDialog(source.coinNames, source.coinIcons, (name, icon) => {
      setCoin({ name, icon });
      setAmountFocused(false);
    });
  };

  const submit = (post: () => Promise<boolean>, clear: () => void) =>
    run(async () => {
      const answered = await post();
      if (!mounted()) return;
      if (answered) clear();
      await source.load();
      if (mounted()) showFor();
    });

  return {
    filter,
    busy,
    submit,
    amount,
    target,
    coin,
    balanceText,
    amountFocused,
    setAmountFocused,
    targetFocused,
    setTargetFocused,
    isHistoryLoading,
    refresh: () => {
      if (mounted()) showFor();
    },
    show,
  };
}
