/*
 * Shows the recovery phrase of the new account as two columns of numbered cells and lets the
 * member copy it. The phrase is read from the shared DynamicStrings instance, which CreateAccount
 * fills before it navigates here, so the screen takes no props and makes no request. phraseCells
 * turns the phrase into twelve texts, and the component lays them out in pairs. "Next Step" leads
 * to ConfirmBackup, which compares the typed phrase with the same shared string and reuses this
 * card's text and styles.
 */
import { Text, View } from 'react-native';

import { Brand, useAppTheme, type AppTheme } from '@/core/constants/AppTheme';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import type { Scaler } from '@/core/utility/theme/Scale';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { ButtonPair, SignedOutFormCard } from '@/screens/Login/signIn/view/SignedOutForm';
import { copyToClipboard } from './stepSupport';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

export const BACKUP_TEXT =
  'Secure your digital assets with our robust 12-phrase backup system, and optimize  seamless user experience';
/**
 * Must stay even: the grid builds half as many rows with two cells each. With 13, the row count of
 * 6.5 would be cut to 6 and the last cell would not be drawn.
 */
export const PHRASE_CELLS = 12;

/** The texts of the twelve cells: the phrase split at every single blank, numbered from 1. */
export function phraseCells(phrase: string): string[] {
  // Two blanks in a row yield an empty word that takes a cell of its own and shifts the later
  // ones.
  const words = phrase.split(' ');
  // Always twelve texts: a missing word leaves its number alone, and words after the twelfth are
  // dropped. "a b" gives "1. a", "2. b", then "3. " up to "12. ".
  return Array.from({ length: PHRASE_CELLS }, (_, i) => `${i + 1}. ${words[i] ?? ''}`);
}

/** The new account's recovery phrase as a numbered grid, with "Copy". */
export function BackupPhrase() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // Read at every redraw; the phrase stays in the login strings and nowhere else.
  const phrase = DynamicStrings.instance.mnemonic;
  const cells = phraseCells(phrase);
  // Cell indexes per row, counted from 0: row 0 holds [0, 1] and row 5 holds [10, 11], so the
  // numbers run left to right, then down.
  const rows = Array.from({ length: PHRASE_CELLS / 2 }, (_, row) => [row * 2, row * 2 + 1]);

  return (
    <SignedOutFormCard>
      <Text style={styles.title}>Backup Phrase</Text>
      <Text style={styles.text}>{BACKUP_TEXT}</Text>
      <Text style={styles.heading}>Phrase</Text>
      <View style={styles.grid}>
        {rows.map((pair) => (
          <View key={pair[0]} style={styles.row}>
            {pair.map((index) => (
              <View key={index} style={styles.cell}>
                <Text testID={RegisterIds.phraseCell(index)} numberOfLines={1} style={styles.word}>
                  {cells[index]}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <ButtonPair
        narrow={{
          testID: RegisterIds.copyPhrase,
          label: 'Copy',
          // Copies the phrase as stored, without the cell numbers, so that it can be pasted into
          // the confirmation, where numbers would make the comparison fail.
          onPress: () => void copyToClipboard(DynamicStrings.instance.mnemonic, 'Text copied'),
          hasBorder: true,
          buttonColor: colors.background,
          textColor: Brand.blue,
        }}
        wide={{
          testID: RegisterIds.backupNext,
          label: 'Next Step',
          onPress: () => NavigationHelper.push('ConfirmBackup'),
        }}
      />
    </SignedOutFormCard>
  );
}

/** The card texts that the backup and its confirmation share. */
export function backupCardStyles({ colors }: AppTheme, s: Scaler) {
  // The const assertion keeps '500' a literal type; widened to string it would not fit React
  // Native's fontWeight.
  return {
    title: { fontSize: s.sp(FontSize.f25), fontWeight: '500', color: colors.text },
    text: { fontSize: s.sp(FontSize.f12), color: colors.faintText, marginTop: s.h(Space.s6) },
    heading: {
      fontSize: s.sp(FontSize.f16),
      fontWeight: '500',
      color: colors.text,
      marginTop: s.h(Space.s14),
    },
  } as const;
}

/**
 * The grid has a fixed scaled height that the six rows share equally through flex: 1, so the cells
 * keep their size whatever the words are.
 */
const useStyles = makeStyles((theme, s) => ({
  ...backupCardStyles(theme, s),
  grid: { height: s.h(230), marginTop: s.h(Space.s10), gap: s.h(Space.s6) },
  row: { flex: 1, flexDirection: 'row', gap: s.w(Space.s10) },
  cell: {
    flex: 1,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: s.w(Radius.r8),
    borderColor: theme.colors.phraseCellBorder,
    paddingHorizontal: s.w(Space.s10),
  },
  word: { fontWeight: '600', color: theme.colors.text, fontSize: s.sp(FontSize.f13) },
}));
