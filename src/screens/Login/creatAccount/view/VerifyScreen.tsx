/*
 * Collects the typed code and sends it with the stored secret and token through VerifyController.
 * The controller's loading flag swaps the form for a loading view, while the code lives in this
 * component's state and so survives that swap.
 */
import { useState } from 'react';
import { CustomText } from '@/core/utility/CustomText';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { readController, useControllerSelector } from '@/core/utility/state/useController';
import { VerifyController } from '@/screens/Login/creatAccount/controller/VerifyController';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { FormLoading } from '@/screens/Login/signIn/view/SignedOutForm';
import { TwoFaCodeForm } from '@/screens/Login/twofa/view/TwoFaCodeForm';
import { appOperationContext } from '@/core/utility/state/appOperationContext';
import { useStillShown } from './stepSupport';

const VERIFY_IDS = {
  back: RegisterIds.verifyBack,
  code: RegisterIds.verifyCode,
  next: RegisterIds.verifyNext,
};

/**
 * The last registration step: the first code of the new authenticator. Once the backend accepts
 * it the account exists, and the app restarts at the splash screen.
 */
export function VerifyScreen() {
  const isLoading = useControllerSelector(VerifyController, (c) => c.isLoading);
  const shown = useStillShown();
  const [code, setCode] = useState('');

  // Secret and token are read when the request starts, not when the screen opened.
  const verifyScreen = async () => {
    const strings = DynamicStrings.instance;
    // The code exactly as typed.
    const reply = await readController(VerifyController).verify2FA(
      strings.twofaSecret,
      code,
      strings.authToken,
      appOperationContext,
    );
    // The member may have left during the wait; without the shown check, the splash would replace
    // whatever screen is then on top.
    if (reply?.status === 'true' && shown()) NavigationHelper.replaceTop('SplashScreen');
  };

  const nextStep = () => {
    // Only an empty field is stopped here; a code of blanks is sent on.
    if (code.length === 0) {
      CustomText._singleton.showToastFailure('Please give details');
      return;
    }
    void verifyScreen();
  };

  // Must stay below the hooks, which have to run in the same order at each render.
  if (isLoading) return <FormLoading />;
  return (
    <TwoFaCodeForm
      code={code}
      onChangeCode={setCode}
      onBack={() => NavigationHelper.pop()}
      onNext={nextStep}
      testIds={VERIFY_IDS}
    />
  );
}
