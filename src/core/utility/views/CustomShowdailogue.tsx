// The "Select Coin" dialog of the send and transfer forms.
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { assetSource } from '@/core/utility/views/AssetImages';
import { overlays } from '@/core/utility/state/OverlayStack';
import { useScale } from '@/core/utility/theme/Scale';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export interface PickedCoin {
  name: string;
  /** The icon path at the same position as the name ("" when the list had none there). */
  icon: string;
}

/** A coin's picture, 30 by 30; an empty box of that size when the path names no bundled picture. */
export function CoinIcon({ path, testID }: { path: string; testID?: string }) {
  const styles = useStyles();
  const source = assetSource(path);
  if (source === undefined) return <View testID={testID} style={styles.icon} />;
  return <Image testID={testID} source={source} resizeMode="contain" style={styles.icon} />;
}

export interface CoinPickerDialogProps {
  coinNames: readonly string[];
  coinIcons: readonly string[];
  onPick: (coin: PickedCoin) => void;
}

/** The dialog's card: the title and one row per coin. */
export function CoinPickerDialog({ coinNames, coinIcons, onPick }: CoinPickerDialogProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const scale = useScale();
  return (
    <View
      testID="coin-picker"
      role="dialog"
      style={[styles.card, { backgroundColor: colors.card, width: Math.min(scale.sw(0.85), 400) }]}
    >
      <Text style={[styles.title, { color: colors.text }]}>Select Coin</Text>
      {coinNames.length > 0 ? (
        <ScrollView style={{ maxHeight: scale.sh(0.6) }}>
          {coinNames.map((name, index) => {
            // A name without an icon at its position is still offered, without a picture.
            const icon = coinIcons[index] ?? '';
            return (
              <Pressable
                key={`${index}:${name}`}
                testID={`coin-option-${index}`}
                accessibilityRole="button"
                onPress={() => onPick({ name, icon })}
                style={styles.row}
              >
                <CoinIcon path={icon} testID={`coin-option-${index}-icon`} />
                <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

export type CoinSelected = (name: string, icon: string) => void;

export class CustomShowdailogue {
  /**
   * Opens "Select Coin" over the current screen, one row per name with the icon at the same
   * position. A tap on a row calls `onSelected` with the name and its icon path, then closes the
   * dialog; a tap outside it or the back action closes it without a call. The promise gives the
   * chosen coin once the dialog is closed, or undefined when it was dismissed.
   */
  static showDropdownDialog(
    coinNames: readonly string[],
    coinIcons: readonly string[],
    onSelected?: CoinSelected,
  ): Promise<PickedCoin | undefined> {
    return new Promise((resolve) => {
      let chosen: PickedCoin | undefined;
      let settled = false;
      overlays.show(
        (close) => (
          <CoinPickerDialog
            coinNames={coinNames}
            coinIcons={coinIcons}
            onPick={(coin) => {
              // A second tap before the dialog is gone must not choose twice.
              if (settled) return;
              settled = true;
              chosen = coin;
              try {
                onSelected?.(coin.name, coin.icon);
              } catch (error) {
                CommonLogger.log.error('Coin selection failed', error);
              }
              close();
            }}
          />
        ),
        {
          dismissible: true,
          placement: 'center',
          onClose: () => {
            settled = true;
            resolve(chosen);
          },
        },
      );
    });
  }
}

const useStyles = makeStyles(() => ({
  card: { borderRadius: Radius.r20, paddingVertical: Space.s20, paddingHorizontal: Space.s8 },
  title: {
    fontSize: FontSize.f20,
    fontWeight: '500',
    paddingHorizontal: Space.s16,
    paddingBottom: Space.s12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s10,
    gap: Space.s16,
  },
  icon: { width: 30, height: 30 },
  name: { fontSize: FontSize.f16 },
}));
