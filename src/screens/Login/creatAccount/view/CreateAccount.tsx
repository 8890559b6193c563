import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { useUpdateCheckAfterFirstFrame } from '@/core/utility/AppUpdateChecker';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { DataLoader } from '@/core/utility/DataLoader';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import { useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import {
  REGISTRATION_FAILED,
  RegisterController,
} from '@/screens/Login/creatAccount/controller/RegisterController';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { SignedOutBackdrop } from '@/screens/Login/signIn/view/SignedOutBackdrop';
import { appOperationContext } from '@/screens/Login/twofa/view/TwofaSecondscreen';
import { useStillShown } from './stepSupport';

export const CREATE_HEADING = 'Create Wallet';
export const CREATE_TEXT = 'Create an Wallet to unlock more features and a seamless experience.';

const NO_INSETS = {};

type Props = { referralId?: string; origin?: string };

/** Registration: a name, an e-mail address and the sponsor's referral id. */
export function CreateAccount({ referralId }: Props) {
  const { colors } = useAppTheme();
  const scale = useScale();
  const styles = useStyles();
  const boxed = useBoxedField();
  const controller = useController(RegisterController);
  const shown = useStillShown();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [sponsor, setSponsor] = useState(() => {
    if (referralId === undefined) return '';
    CommonLogger.log.info(`Referral ID assigned: ${referralId}`);
    return referralId;
  });
  useUpdateCheckAfterFirstFrame();

  const backupPhrase = async () => {
    await controller.register(
      email,
      name,
      sponsor,
      appOperationContext,
      DynamicStrings.instance.authToken,
    );
    const strings = controller.model?.loginStrings();
    if (strings === undefined) {
      CustomText._singleton.showToastFailure(REGISTRATION_FAILED);
      return;
    }
    if (!shown()) return;
    // All three at once, before the backup screen is first drawn.
    Object.assign(DynamicStrings.instance, strings);
    NavigationHelper.AnimatedNavigation('BackupPhrase');
  };

  // Opened as the only route (by the splash screen or a referral link), the form has nothing to
  // go back to: the landing screen takes its place.
  const back = () => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) NavigationHelper.pop();
    else NavigationHelper.navigateAndRemoveUntil('LandingScreen');
  };

  if (controller.isLoading) {
    return (
      <View style={styles.loading}>
        <DataLoader />
      </View>
    );
  }

  const logoTop = scale.sh(0.1);
  const field = (
    label: string,
    testID: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
  ) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextField
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="default"
        spellCheck={false}
        style={[boxed.field, styles.field]}
      />
    </>
  );

  return (
    <SignedOutBackdrop
      logoWidth={290}
      logoHeight={85}
      logoTop={logoTop}
      cardPaddingTop={20}
      cardMaxHeight={scale.height - logoTop - scale.h(85) - scale.h(12)}
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{CREATE_HEADING}</Text>
        <Text style={styles.text}>{CREATE_TEXT}</Text>
        {field('Name', RegisterIds.name, name, setName, 'Enter your Name')}
        {field('Email Id', RegisterIds.email, email, setEmail, 'Enter your Email Id')}
        {field('Referral Id', RegisterIds.referralId, sponsor, setSponsor, 'Enter Referral Id')}
        <View style={styles.buttons}>
          <View style={styles.back}>
            <CustomBoxes.button
              testID={RegisterIds.back}
              label="Back"
              onPress={back}
              size="100%"
              buttonColor={colors.secondaryButton}
            />
          </View>
          <View style={styles.next}>
            <CustomBoxes.button
              testID={RegisterIds.next}
              label="Next Step"
              onPress={() => void backupPhrase()}
              size="100%"
            />
          </View>
        </View>
        <AppVersionText insets={NO_INSETS} />
      </ScrollView>
    </SignedOutBackdrop>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  heading: { fontSize: s.sp(25), fontWeight: '500', color: colors.text },
  text: { fontSize: s.sp(12), color: colors.faintText, marginTop: s.h(6) },
  label: { fontWeight: '500', color: colors.text, fontSize: s.sp(14), marginTop: s.h(12) },
  field: { height: s.h(46), marginTop: s.h(6) },
  buttons: { flexDirection: 'row', marginTop: s.h(20), gap: s.w(10) },
  back: { flex: 3 },
  next: { flex: 5 },
}));
