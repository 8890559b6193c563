/*
 * Collects the registration fields, sends them through RegisterController and, when an account was
 * created, hands its phrase and ids to the backup step. The typed texts live in this component's
 * state, while the loading flag and the reply live in the controller. After the request,
 * loginStrings decides between success and failure; on success the strings go into the shared
 * DynamicStrings instance first and the navigation follows, because BackupPhrase reads them from
 * there as it draws.
 */
import { MemberSession } from '@/core/utility/state/MemberSession';
import { useState } from 'react';
import { Text } from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { useUpdateCheckAfterFirstFrame } from '@/core/utility/AppUpdateChecker';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { CustomText } from '@/core/utility/CustomText';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import { useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import {
  REGISTRATION_FAILED,
  RegisterController,
} from '@/screens/Login/creatAccount/controller/RegisterController';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import {
  ButtonPair,
  FormLoading,
  SignedOutFormCard,
} from '@/screens/Login/signIn/view/SignedOutForm';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { useStillShown } from './stepSupport';
import { FontSize, Space } from '@/core/constants/Tokens';

export const CREATE_HEADING = 'Create Wallet';
export const CREATE_TEXT = 'Create an Wallet to unlock more features and a seamless experience.';

/**
 * One object for the whole module, so AppVersionText receives the same reference at every redraw.
 */
const NO_INSETS = {};

type Props = { referralId?: string; origin?: string };

/** Registration: a name, an e-mail address and the sponsor's referral id. */
export function CreateAccount({ referralId }: Props) {
  const styles = useStyles();
  const boxed = useBoxedField();
  const controller = useController(RegisterController);
  const shown = useStillShown();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // The initializer runs at the first draw only: the link's referral id is logged once and fills
  // the field, and a later redraw does not overwrite what the member has typed since.
  const [sponsor, setSponsor] = useState(() => {
    if (referralId === undefined) return '';
    CommonLogger.log.info(`Referral ID assigned: ${referralId}`);
    return referralId;
  });
  useUpdateCheckAfterFirstFrame();

  const backupPhrase = async () => {
    // The e-mail address goes before the name, unlike the order on the form. The form values are
    // all strings, so the compiler would not notice a swap.
    await controller.register(email, name, sponsor, appOperationContext, MemberSession.token);
    // Undefined when there is no model, when the status is anything but "true", or when the phrase
    // is missing or blank.
    const strings = controller.model?.loginStrings();
    if (strings === undefined) {
      CustomText._singleton.showToastFailure(REGISTRATION_FAILED);
      return;
    }
    // If the member left during the request, nothing is stored and no screen is opened. The check
    // comes after the failure branch, so a failed registration is still reported then.
    if (!shown()) return;
    // All three at once, before the backup screen is first drawn.
    Object.assign(DynamicStrings.instance, strings);
    NavigationHelper.AnimatedNavigation('BackupPhrase');
  };

  // Opened as the only route (by the splash screen or a referral link), the form has nothing to
  // go back to: the landing screen takes its place.
  const back = () => {
    // Readiness is tested first, so canGoBack is asked only of a mounted navigator.
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) NavigationHelper.pop();
    else NavigationHelper.navigateAndRemoveUntil('LandingScreen');
  };

  // Has to stay below the hooks, which React needs in the same order at every draw. The form
  // disappears while loading, but its texts are kept in this component and reappear after a
  // failure.
  if (controller.isLoading) return <FormLoading />;

  // Called as a plain function, not rendered as a component: a component type created inside the
  // render would be new at each draw, so every keystroke would remount the input and lose its
  // focus.
  const field = (
    label: string,
    testID: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    onSubmit?: () => void,
  ) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextField
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={label}
        onSubmit={onSubmit}
        keyboardType="default"
        spellCheck={false}
        style={[boxed.field, styles.field]}
      />
    </>
  );

  return (
    <SignedOutFormCard>
      <Text style={styles.heading}>{CREATE_HEADING}</Text>
      <Text style={styles.text}>{CREATE_TEXT}</Text>
      {field('Name', RegisterIds.name, name, setName, 'Enter your Name')}
      {field('Email Id', RegisterIds.email, email, setEmail, 'Enter your Email Id')}
      {field(
        'Referral Id',
        RegisterIds.referralId,
        sponsor,
        setSponsor,
        'Enter Referral Id',
        () => void backupPhrase(),
      )}
      <ButtonPair
        narrow={{ testID: RegisterIds.back, label: 'Back', onPress: back }}
        wide={{ testID: RegisterIds.next, label: 'Next Step', onPress: () => void backupPhrase() }}
      />
      <AppVersionText insets={NO_INSETS} />
    </SignedOutFormCard>
  );
}

/**
 * The field entry is listed after the shared boxed style in the style array, so its height and
 * margin win.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  heading: { fontSize: s.sp(FontSize.f25), fontWeight: '500', color: colors.text },
  text: { fontSize: s.sp(FontSize.f12), color: colors.faintText, marginTop: s.h(Space.s6) },
  label: {
    fontWeight: '500',
    color: colors.text,
    fontSize: s.sp(FontSize.f14),
    marginTop: s.h(Space.s12),
  },
  field: { height: s.h(46), marginTop: s.h(Space.s6) },
}));
