/*
 * Posts an amount of in-app USDT through PostmovetodexController and lists earlier moves from
 * MoveToDexHistoryController, each with a shortened hash that opens its link. useOperationForm
 * loads the history through HISTORY and supplies the amount field, the filter and run. After a
 * post the history is called for again and refiltered, with a check after each wait that the
 * screen is still there.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { clockTime, parseIsoDateTimeWithZone } from '@/core/utility/format/dateFormat';
import { numberText } from '@/core/utility/format/numbers';
import { LONG_HASH, shortenHash } from '@/core/utility/format/shortHash';
import { openHashLink } from '@/core/utility/net/openHashLink';
import { write } from '@/core/utility/state/ChangeNotifier';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { useOperationForm, type OperationFormSource } from '@/core/utility/views/useOperationForm';
import { MoveToDexHistoryController } from '@/screens/Appwallet/controller/MoveToDexHistoryController';
import { PostmovetodexController } from '@/screens/Appwallet/controller/PostmovetodexController';
import type { History } from '@/screens/Appwallet/model/MoveToDexHistoryResponse';
import { WalletOpIds } from '@/screens/Appwallet/testIds';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { OperationScreen } from './OperationScreen';
import { Space } from '@/core/constants/Tokens';

/**
 * Read at call time, so a refilter after a reload sees the rows of the latest reply.
 */
const rowsOf = () => readController(MoveToDexHistoryController).model?.history ?? [];
/**
 * The time is parsed from ISO text with its zone. The filter, the day headings and the clock time
 * in a row all use this one function, so they cannot disagree about when a move happened.
 */
const timeOf = (row: History) => parseIsoDateTimeWithZone(row.time);
/**
 * The same function under the name the form source expects, which allows the shorthand property
 * below.
 */
const dateOf = timeOf;

const HISTORY: OperationFormSource<History> = {
  load: () => readController(MoveToDexHistoryController).homeApiCall(),
  rowsOf,
  dateOf,
};

/** A move of in-app USDT to the on-chain wallet, with the history of earlier moves. */
export function MovetodexScreens() {
  const moves = useController(MoveToDexHistoryController);
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { mounted, filter, busy, run, amount, isHistoryLoading } = useOperationForm(HISTORY);
  const { refilter } = filter;
  // Local to this screen, since the form hook supplies the amount but not its focus.
  const [focused, setFocused] = useState(false);

  const startLending = () =>
    run(async () => {
      const answered = await readController(PostmovetodexController).postInternal(
        amount.value.trim(),
        MemberSession.token,
        appOperationContext,
        '',
      );
      // Leaving the screen during the post ends the work here: neither the field nor the history
      // is touched afterwards. The pool request screen differs, as it makes its history call
      // before this check.
      if (!mounted()) return;
      // The amount is emptied only after an answered post; otherwise it stays for another try.
      if (answered) write(amount, '');
      await readController(MoveToDexHistoryController).homeApiCall();
      // A second check is needed because the screen may close during the history call, after the
      // first one has passed.
      if (mounted()) refilter();
    });

  // Undefined covers two cases, no reply held and a reply without this key; the box shows "0" for
  // both.
  const balance = moves.model?.balance.get('site_usdt_balance');
  // With noData fixed at false the form stays usable when no reply is held: the balance reads "0"
  // and rowsOf gives an empty history. The loader still covers the first load.
  return (
    <OperationScreen
      title="Move to Dex"
      busy={busy}
      loading={moves.isLoading && !moves.hasLoaded}
      noData={false}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.form}>
          <CustomBoxes.RoundBox
            testID={WalletOpIds.amount}
            balance={balance === undefined ? '0' : numberText(balance)}
            coinName="USDT"
            coinIcon="assets/images/Usdt.png"
            controller={amount}
            focused={focused}
            onFocusChange={setFocused}
            onTap={() => setFocused(true)}
            onSubmit={startLending}
          />
          <CustomBoxes.button testID={WalletOpIds.submit} label="Move Now" onPress={startLending} />
        </View>
        <FilteredHistory
          title="History"
          filter={filter}
          loading={isHistoryLoading}
          dayOf={timeOf}
          renderRow={(row, _index, heading) =>
            CustomHistory.showHashHistory(
              heading.text,
              colors.historyHeading,
              ` ${shortenHash(row.hashid, LONG_HASH)} >`,
              colors.text,
              () => openHashLink(row.hashUrl),
              heading.show,
              row.description,
              clockTime(timeOf(row)),
              row.amount,
            )
          }
        />
      </ScrollView>
    </OperationScreen>
  );
}

/**
 * The form column is centred, so the amount box and button keep their own widths.
 */
const useStyles = makeStyles((_theme, s) => ({
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  form: { gap: s.h(Space.s16), marginTop: s.h(Space.s16), alignItems: 'center' },
}));
