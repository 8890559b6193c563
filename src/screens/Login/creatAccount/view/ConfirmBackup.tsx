import { useState } from 'react';
import { Text } from 'react-native';

import { CustomText } from '@/core/utility/CustomText';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { ConfirmRegisterController } from '@/screens/Login/creatAccount/controller/ConfirmRegisterController';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import {
  ButtonPair,
  FormLoading,
  PhraseField,
  SignedOutFormCard,
} from '@/screens/Login/signIn/view/SignedOutForm';
import { BACKUP_TEXT, backupCardStyles } from './BackupPhrase';
import { useStillShown } from './stepSupport';

export const CONFIRM_FAILED = 'Something went wrong !';
export const PHRASE_MISMATCH = 'The phrase does not match your backup phrase';

/** A phrase with blanks at the ends and between the words made single. */
export function normalisedPhrase(phrase: string): string {
  return phrase.trim().split(/\s+/).join(' ');
}

/**
 * The backup's confirmation: the member types the phrase back; once it matches the issued one,
 * the backend confirms the account and hands out its 2FA secret.
 */
export function ConfirmBackup() {
  const styles = useStyles();
  const controller = useController(ConfirmRegisterController);
  const shown = useStillShown();
  const [phrase, setPhrase] = useState('');

  const authenticator = async () => {
    const strings = DynamicStrings.instance;
    if (normalisedPhrase(phrase) !== normalisedPhrase(strings.mnemonic)) {
      CustomText._singleton.showToastFailure(PHRASE_MISMATCH);
      return;
    }
    // The request carries what registration kept, never the typed text.
    await controller.confirmRegister(
      strings.referralId,
      strings.sponserId,
      strings.mnemonic,
      strings.authToken,
    );
    // Left while it ran: nothing of the outcome is kept or shown.
    if (!shown()) return;
    const model = controller.model;
    if (model?.data === undefined) {
      CustomText._singleton.showToastFailure(
        controller.message !== '' ? controller.message : CONFIRM_FAILED,
      );
      return;
    }
    NavigationHelper.push('DownloadAuth');
    if (model.message !== undefined && model.message !== '') {
      CustomText._singleton.showToastSuccess(model.message);
    }
    // Every confirmation replaces both, so no later step shows an earlier account's QR code.
    strings.twofaSecret = model.data.twofaSecret ?? '';
    strings.twofaCodePath = model.data.twofaCodePath ?? '';
  };

  if (controller.isLoading) return <FormLoading />;

  return (
    <SignedOutFormCard>
      <Text style={styles.title}>Confirm Backup</Text>
      <Text style={styles.text}>{BACKUP_TEXT}</Text>
      <Text style={styles.heading}>Phrase</Text>
      <PhraseField
        testID={RegisterIds.confirmPhrase}
        pasteTestID={RegisterIds.confirmPaste}
        value={phrase}
        onChangeText={setPhrase}
        placeholder="Enter Phrase"
        name="Phrase"
        onSubmit={() => void authenticator()}
        lines={10}
        minHeight={90}
        maxHeight={200}
      />
      <ButtonPair
        narrow={{
          testID: RegisterIds.confirmBack,
          label: 'Back',
          onPress: () => NavigationHelper.pop(),
        }}
        wide={{
          testID: RegisterIds.confirmDone,
          label: 'Done',
          onPress: () => void authenticator(),
        }}
      />
    </SignedOutFormCard>
  );
}

const useStyles = makeStyles(backupCardStyles);
