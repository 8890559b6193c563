/*
 * Takes a USDT amount, posts it through PostlendingpoolController, then calls on
 * LendingpoolController again for the balance and history shown here. useOperationForm is given
 * HISTORY and returns the amount field, the date filter and run, which wraps the post. The busy
 * flag from the same hook makes OperationScreen hide the form behind a spinner.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { clockTime } from '@/core/utility/format/dateFormat';
import { write } from '@/core/utility/state/ChangeNotifier';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { useOperationForm, type OperationFormSource } from '@/core/utility/views/useOperationForm';
import { LendingpoolController } from '@/screens/Appwallet/controller/LendingpoolController';
import { PostlendingpoolController } from '@/screens/Appwallet/controller/PostlendingpoolController';
import type { PoolHistory } from '@/screens/Appwallet/model/LendingpoolResponse';
import { WalletOpIds } from '@/screens/Appwallet/testIds';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { OperationScreen } from './OperationScreen';
import { Space } from '@/core/constants/Tokens';

/**
 * An empty list stands in until a reply is held, so the filter has something to work on from the
 * first render.
 */
const rowsOf = () => readController(LendingpoolController).model?.history ?? [];
const dateOf = (row: PoolHistory) => row.time;

/**
 * Defined outside the component so that the hook receives the same object on every render.
 */
const HISTORY: OperationFormSource<PoolHistory> = {
  load: () => readController(LendingpoolController).homeApiCall(),
  rowsOf,
  dateOf,
};

/** A mining pool request for an amount of in-app USDT, with the pool's history. */
export function LendingpoolrequestScreens() {
  const pool = useController(LendingpoolController);
  const styles = useStyles();
  const { mounted, filter, busy, run, amount, isHistoryLoading } = useOperationForm(HISTORY);
  const { refilter } = filter;
  // Focus is kept here and not in the form hook. A tap on the box sets it directly, besides the
  // field's own focus events.
  const [focused, setFocused] = useState(false);

  // Shared by the button and the amount field's submit, so both go through run.
  const startLending = () =>
    run(async () => {
      const answered = await readController(PostlendingpoolController).postInternal(
        amount.value.trim(),
        MemberSession.token,
        appOperationContext,
      );
      // Called whether or not the post was answered, and before the mounted check, so leaving the
      // screen during the post does not skip it.
      await readController(LendingpoolController).homeApiCall();
      if (!mounted()) return;
      // An unanswered post leaves the typed amount in place for another try. The refilter after it
      // runs in both cases, because the rows may have changed.
      if (answered) write(amount, '');
      refilter();
    });

  // The form's elements are created on every render, even when OperationScreen shows another state
  // in their place. That is why the balance needs its optional chain and "0" fallback although
  // noData hides the form when there is no model.
  return (
    <OperationScreen
      title="Mining Pool Request"
      busy={busy}
      loading={pool.isLoading && !pool.hasLoaded}
      noData={pool.model === undefined}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.form}>
          <CustomBoxes.RoundBox
            testID={WalletOpIds.amount}
            balance={pool.model?.balnce.lendingPoolBalance ?? '0'}
            coinName="USDT"
            coinIcon="assets/images/Usdt.png"
            controller={amount}
            focused={focused}
            onFocusChange={setFocused}
            onTap={() => setFocused(true)}
            onSubmit={startLending}
          />
          <CustomBoxes.button
            testID={WalletOpIds.submit}
            label="Raise Mining Pool Request"
            onPress={startLending}
          />
        </View>
        <FilteredHistory
          title="History"
          filter={filter}
          loading={isHistoryLoading}
          dayOf={(row) => row.time}
          renderRow={(row, _index, heading) =>
            CustomHistory.buildTransactionTile(
              heading.text,
              heading.show,
              row.description,
              clockTime(row.time),
              row.amount,
            )
          }
        />
      </ScrollView>
    </OperationScreen>
  );
}

/**
 * Scaled padding keeps the last history row clear of the bottom edge while scrolling.
 */
const useStyles = makeStyles((_theme, s) => ({
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  form: { gap: s.h(Space.s16), marginTop: s.h(Space.s16), alignItems: 'center' },
}));
