/*
 * Draws one deposit of the history list and turns presses on it into calls. The card keeps no
 * state: the switch is drawn from `checked`, a press only reports the wanted state through
 * `onCheck`, and the new look arrives when the list passes a changed `checked`. The hash link is
 * handled here, without the list. Since the card is wrapped in `memo`, it is drawn again when a
 * prop changes by shallow comparison or the theme styles do.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { DEPOSIT_HASH, shortenHash } from '@/core/utility/format/shortHash';
import { launchURL } from '@/core/utility/net/launchURL';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { CheckIcon } from '@/core/utility/views/Icons';
import type { Datum } from '@/screens/Landing/lendingMenu/model/LendingHistoryModel';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { endOnText, timeText } from './historyRows';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** Opens a deposit's hash link (http(s) only); a link that cannot be opened shows nothing. */
function openHash(link: string | undefined): void {
  // The link text is drawn and can be pressed even for a row without a hash, so an absent or empty
  // one has to end here.
  if (link === undefined || link === '') return;
  // The press does not wait for the promise, so without this catch a failed launch would be an
  // unhandled rejection.
  launchURL(link).catch(() => CommonLogger.log.warning(`Could not launch ${link}`));
}

export interface DepositCardProps {
  /**
   * Position in the list held by the controller, which finds the row and its switch by it; the
   * test ids are built from it too.
   */
  index: number;
  row: Datum;
  /** The day heading above the card, when it is the first of its day. */
  heading: string | undefined;
  /**
   * Comes from the controller's switch list, not from `row.reinvestStatus`: after a row sent with
   * "0" is switched on, the row still says "0" while this is true.
   */
  checked: boolean;
  /**
   * `on` is the state wanted, not the current one: a press with `checked` false calls
   * `onCheck(index, true)`. Pass the same function on each render, or `memo` spares nothing.
   */
  onCheck: (index: number, on: boolean) => void;
}

/** One mining deposit: plan and amount, the hash link, the end of the term and the switch. */
export const DepositCard = memo(function DepositCard({
  index,
  row,
  heading,
  checked,
  onCheck,
}: DepositCardProps) {
  const styles = useStyles();
  // Only an undefined heading is left out. The fallbacks to '' matter because a row's fields may
  // be absent, and `toUpperCase` on a missing plan name would throw.
  return (
    <View>
      {heading === undefined ? null : (
        <Text testID={LendingIds.heading(index)} style={styles.heading}>
          {heading}
        </Text>
      )}
      <View testID={LendingIds.card(index)} style={styles.card}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.plan}>
            {(row.packageName ?? '').toUpperCase()}
          </Text>
          <Text style={styles.amount}>{row.zvkDeposit ?? ''}</Text>
        </View>
        <Text style={styles.line}>
          {'Hash   '}
          <Text
            testID={LendingIds.hash(index)}
            accessibilityRole="link"
            onPress={() => openHash(row.hashId)}
            style={styles.hash}
          >
            {`${shortenHash(row.hashId ?? '', DEPOSIT_HASH)} >`}
          </Text>
        </Text>
        <Text testID={LendingIds.endOn(index)} style={styles.line}>
          {`End on   ${endOnText(row)}`}
        </Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Pressable
            testID={LendingIds.reinvest(index)}
            accessibilityRole="checkbox"
            aria-checked={checked}
            accessibilityLabel="Re-Investment"
            onPress={() => onCheck(index, !checked)}
            style={styles.switchArea}
          >
            <View style={[styles.box, checked ? styles.boxOn : styles.boxOff]}>
              {checked ? <CheckIcon color={Brand.blue} size={20} /> : null}
            </View>
            <Text style={styles.switchLabel}>Re-Investment</Text>
          </Pressable>
          <Text testID={LendingIds.startedOn(index)} style={styles.line}>
            {`Started on   ${timeText(row.createdDate, 'h:mm a')}`}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `plan` may shrink and `amount` may not, so a long plan name is cut short before the amount is.
 * The check box is not scaled: 27 less two borders of 2 leaves 23, enough for the icon of 20.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  heading: {
    color: colors.mutedText,
    fontSize: s.sp(FontSize.f13),
    fontWeight: '500',
    marginTop: s.h(Space.s6),
    marginBottom: s.h(Space.s8),
  },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: Radius.r15,
    padding: s.w(Space.s14),
    marginBottom: s.h(Space.s12),
    gap: s.h(Space.s8),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plan: { flexShrink: 1, color: colors.text, fontSize: s.sp(FontSize.f17), fontWeight: '600' },
  amount: {
    color: colors.text,
    fontSize: s.sp(FontSize.f15),
    fontWeight: '500',
    marginLeft: s.w(Space.s8),
  },
  line: { color: colors.mutedText, fontSize: s.sp(FontSize.f12) },
  hash: { color: Brand.blue, fontWeight: '500' },
  divider: { height: 1, backgroundColor: colors.border },
  switchArea: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s8) },
  // A check box at one and a half times the usual 18.
  box: {
    width: 27,
    height: 27,
    borderRadius: Radius.r5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: Brand.blue, backgroundColor: Brand.white },
  boxOff: { borderColor: Palette.checkboxOff },
  switchLabel: { color: colors.text, fontSize: s.sp(FontSize.f13) },
}));
