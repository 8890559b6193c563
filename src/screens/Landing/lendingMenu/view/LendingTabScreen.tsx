import { useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Palette } from '@/core/constants/AppTheme';
import { platform } from '@/core/platform';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { numberText } from '@/core/utility/format/numbers';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { useMounted } from '@/core/utility/state/useMounted';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AssetImage } from '@/core/utility/views/AssetImage';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { TextField } from '@/core/utility/views/TextField';
import { ConfirmLendingController } from '@/screens/Landing/lendingMenu/controller/ConfirmLendingController';
import { LendingController } from '@/screens/Landing/lendingMenu/controller/LendingController';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { MiningTabSkeleton } from './LendingSkeletons';
import { amountRefusal, maximumText, NO_PLAN } from './miningForm';
import { PlanSelector } from './PlanSelector';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

const token = () => MemberSession.token;
const balanceText = (value: number | undefined) => (value === undefined ? '' : numberText(value));

/** A balance after the purse icon. */
function Purse({
  testID,
  text,
  size,
  textStyle,
}: {
  testID: string;
  text: string;
  /**
   * Sets the icon's width and height only; the text is sized by textStyle.
   */
  size: number;
  textStyle: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={styles.inline}>
      <AssetImage source="assets/images/wallet.png" width={size} height={size} />
      <Text testID={testID} style={textStyle}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The "Mining" tab: choose a plan, type an amount and start mining. The amount is judged against
 * the plan and the pool before anything is posted; a start that the backend accepts opens the
 * history of deposits.
 */
export function LendingTabScreen() {
  const styles = useStyles();
  const lending = useController(LendingController);
  const confirm = useController(ConfirmLendingController);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [amount, setAmount] = useState('');
  const busyRef = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    platform.timers.afterNextFrame(() => {
      if (mounted()) void readController(LendingController).lendingApiCall(token());
    });
  }, [mounted]);

  const data = lending.model?.data;
  const plans = data?.packageResults ?? [];
  // A reload may bring fewer plans: the choice stays on a plan of the list held.
  const index = Math.min(selectedIndex, plans.length - 1);
  const plan = index >= 0 ? plans[index] : undefined;
  const pool = data?.balance.get('wallet_usd_site_usd_total');
  const bnb = data?.balance.get('bnb_balance');

  if (confirm.isLoading) return <MiningTabSkeleton />;

  const onCardPress = (pressed: number) => {
    if (!expanded) {
      setExpanded(true);
      return;
    }
    setSelectedIndex(pressed);
    setExpanded(false);
  };

  /**
   * Posts the start (a success opens the history itself) and empties the field, unless nothing
   * reached the backend or its answer never came.
   */
  const startLending = async (planId: string, amountText: string) => {
    const end = await readController(ConfirmLendingController).confirmLendingApiCall(
      token(),
      planId,
      amountText,
      {
        showToastFailure: (message) => CustomText._singleton.showToastFailure(message),
        showToastSuccess: (message) => CustomText._singleton.showToastSuccess(message),
        openHistory: () => NavigationHelper.push('LendingHistory'),
      },
    );
    if (end === 'answered' && mounted()) setAmount('');
  };

  const onStartMining = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const refusal = plan === undefined ? NO_PLAN : amountRefusal(plan, pool ?? 0, amount);
      if (refusal !== undefined) {
        CustomText._singleton.showToastFailure(refusal);
        return;
      }
      await startLending(String((plan as NonNullable<typeof plan>).id), amount);
    } finally {
      busyRef.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const onRefresh = () =>
    readController(LendingController).lendingApiCall(token(), { forceRefresh: true });

  return (
    <PullToRefresh
      testID={LendingIds.miningRefresh}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View testID={LendingIds.miningTab}>
        <PlanSelector
          plans={plans}
          selectedIndex={index}
          expanded={expanded}
          onToggle={() => setExpanded((open) => !open)}
          onCardPress={onCardPress}
        />
        <View style={styles.form}>
          <View style={styles.row}>
            <Text style={styles.label}>Pool</Text>
            <Purse
              testID={LendingIds.pool}
              text={`${balanceText(pool)} USDT`}
              size={16}
              textStyle={styles.value}
            />
          </View>
          <View style={styles.amountRow}>
            <TextField
              testID={LendingIds.amount}
              value={amount}
              onChangeText={setAmount}
              placeholder="Enter amount"
              accessibilityLabel="Mining amount in USDT"
              onSubmit={() => void onStartMining()}
              keyboardType="number-pad"
              inputMode="numeric"
              numberOfLines={1}
              style={styles.amount}
            />
            <Text style={styles.coin}>USDT</Text>
            <AssetImage source="assets/images/Usdt.png" width={22} height={22} />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text testID={LendingIds.minimum} style={styles.small}>
              {`Minimum - ${plan?.minimum ?? ''}`}
            </Text>
            <Text testID={LendingIds.maximum} style={styles.small}>
              {`Maximum - ${maximumText(plan)}`}
            </Text>
          </View>
          <View style={styles.row}>
            <Text testID={LendingIds.gasFee} style={styles.small}>
              {`BNB Required   ${data?.lendingContent.gasFee ?? ''} BNB`}
            </Text>
            <Purse
              testID={LendingIds.bnbBalance}
              text={`${balanceText(bnb)} BNB`}
              size={14}
              textStyle={styles.small}
            />
          </View>
        </View>
        <CustomBoxes.button
          testID={LendingIds.startMining}
          label="Start Mining"
          size="100%"
          busy={busy}
          onPress={() => void onStartMining()}
        />
        <Text testID={LendingIds.content} style={styles.note}>
          {data?.lendingContent.content ?? ''}
        </Text>
        <CustomBoxes.button
          testID={LendingIds.genealogy}
          label="Genealogy"
          size="100%"
          hasBorder
          buttonColor={Palette.none}
          textColor={styles.accent.color}
          onPress={() => NavigationHelper.AnimatedNavigation('MemberScreen')}
        />
      </View>
    </PullToRefresh>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  content: {
    paddingHorizontal: s.w(Space.s20),
    paddingTop: s.h(Space.s14),
    paddingBottom: s.h(Space.s24),
  },
  form: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: Radius.r15,
    padding: s.w(Space.s14),
    marginTop: s.h(Space.s4),
    marginBottom: s.h(Space.s16),
    gap: s.h(Space.s10),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s5) },
  label: { color: colors.mutedText, fontSize: s.sp(FontSize.f13) },
  value: { color: colors.text, fontSize: s.sp(FontSize.f14), fontWeight: '500' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s6) },
  amount: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: s.sp(FontSize.f22),
    paddingVertical: s.h(Space.s6),
  },
  coin: { color: colors.text, fontSize: s.sp(FontSize.f14), fontWeight: '500' },
  accent: { color: colors.accentText },
  divider: { height: 1, backgroundColor: colors.border },
  small: { color: colors.text, fontSize: s.sp(FontSize.f12) },
  note: {
    color: colors.mutedText,
    fontSize: s.sp(FontSize.f11),
    marginTop: s.h(Space.s12),
    marginBottom: s.h(Space.s16),
  },
}));
