import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { DataLoader } from '@/core/utility/DataLoader';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { TextField, useBoxedField } from '@/core/utility/views/TextField';
import { ConfirmRegisterController } from '@/screens/Login/creatAccount/controller/ConfirmRegisterController';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { SignedOutBackdrop } from '@/screens/Login/signIn/view/SignedOutBackdrop';
import { BACKUP_TEXT, backupCardStyles } from './BackupPhrase';
import { clipboardText, useStillShown } from './stepSupport';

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
  const { colors } = useAppTheme();
  const scale = useScale();
  const styles = useStyles();
  const boxed = useBoxedField();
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

  const paste = async () => {
    const text = await clipboardText();
    if (text !== undefined && shown()) setPhrase(text);
  };

  if (controller.isLoading) {
    return (
      <View style={styles.loading}>
        <DataLoader />
      </View>
    );
  }

  const logoTop = scale.sh(0.1);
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
        <Text style={styles.title}>Confirm Backup</Text>
        <Text style={styles.text}>{BACKUP_TEXT}</Text>
        <Text style={styles.heading}>Phrase</Text>
        <View style={styles.phraseRow}>
          <TextField
            testID={RegisterIds.confirmPhrase}
            value={phrase}
            onChangeText={setPhrase}
            placeholder="Enter Phrase"
            multiline
            numberOfLines={10}
            autoComplete="off"
            spellCheck={false}
            importantForAutofill="no"
            style={[boxed.field, styles.phrase]}
          />
          <Pressable
            testID={RegisterIds.confirmPaste}
            accessibilityRole="button"
            onPress={() => void paste()}
            hitSlop={8}
          >
            <Text style={styles.paste}>Paste</Text>
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <View style={styles.narrow}>
            <CustomBoxes.button
              testID={RegisterIds.confirmBack}
              label="Back"
              onPress={() => NavigationHelper.pop()}
              size="100%"
              buttonColor={colors.secondaryButton}
            />
          </View>
          <View style={styles.wide}>
            <CustomBoxes.button
              testID={RegisterIds.confirmDone}
              label="Done"
              onPress={() => void authenticator()}
              size="100%"
            />
          </View>
        </View>
      </ScrollView>
    </SignedOutBackdrop>
  );
}

const useStyles = makeStyles((theme, s) => ({
  ...backupCardStyles(theme, s),
  loading: { flex: 1, justifyContent: 'center', backgroundColor: theme.colors.background },
  phraseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    borderColor: theme.colors.border,
    marginTop: s.h(10),
    paddingRight: s.w(8),
  },
  phrase: {
    flex: 1,
    borderWidth: 0,
    textAlignVertical: 'top',
    minHeight: s.h(90),
    maxHeight: s.h(200),
    paddingVertical: s.h(10),
  },
  paste: { color: Brand.blue, fontSize: s.sp(14), fontWeight: '500' },
}));
