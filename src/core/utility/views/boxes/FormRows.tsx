// The four bordered input rows of the wallet forms.
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { AssetImage } from '@/core/utility/views/AssetImage';
import type { AssetRef } from '@/core/utility/views/AssetImages';
import { CoinLabel, InputRow, rowField, useLabelStyles, type RowFieldProps } from './InputRow';

export type { RowFieldProps } from './InputRow';

export interface RoundBoxProps extends RowFieldProps {
  balance: string;
  coinName: string;
  coinIcon: AssetRef;
  /** A tap on the label, the arrow or anywhere on the row outside the field. */
  onTap: () => void;
  /** The arrow icon after the label ("assets/images/dropdown.png"); none when absent. */
  dropDown?: AssetRef;
  /** Gets the whole text after every change. */
  onChanged?: (text: string) => void;
}

/** The amount row of the transfer, send, lending-pool, move and swap forms. */
export function RoundBox(props: RoundBoxProps) {
  const {
    balance,
    coinName,
    coinIcon,
    onTap,
    dropDown,
    onChanged,
    focused,
    inputRef,
    testID = 'round-box',
  } = props;
  const { colors } = useAppTheme();
  const look = useLabelStyles();
  return (
    <InputRow
      testID={testID}
      focused={focused}
      onLabelPress={onTap}
      onRowPress={onTap}
      label={
        <>
          <CoinLabel testID={testID} icon={coinIcon} name={coinName} />
          <Text style={look.small}>{`Bal: ${balance}`}</Text>
        </>
      }
      accessory={
        dropDown === undefined ? undefined : (
          <Pressable
            testID={`${testID}-dropdown`}
            accessibilityRole="button"
            accessibilityLabel={`Select Coin, ${coinName} chosen`}
            onPress={onTap}
            hitSlop={6}
          >
            <AssetImage
              testID={`${testID}-dropdown-icon`}
              source={dropDown}
              width={look.icon}
              height={look.icon}
              tintColor={colors.ink}
            />
          </Pressable>
        )
      }
      inputRef={inputRef}
      field={rowField(
        props,
        { hint: 'Enter Volume', name: `Amount in ${coinName}` },
        'numeric',
        onChanged,
      )}
    />
  );
}

/** The recipient row of the transfer to a member. */
export function RoundBox2(props: RowFieldProps) {
  const { focused, inputRef, testID = 'user-id-box' } = props;
  const look = useLabelStyles();
  return (
    <InputRow
      testID={testID}
      focused={focused}
      label={<Text style={look.title}>To User Id</Text>}
      inputRef={inputRef}
      field={rowField(props, { hint: 'Enter Used Id', name: 'To User Id' }, 'default')}
    />
  );
}

export interface SwapBoxProps extends RowFieldProps {
  /** A tap on the label area. */
  onTap: () => void;
  /** Gets the whole text after every change. */
  onChanged?: (text: string) => void;
}

/** The "Get USDT" row of the swap form. */
export function SwapBox(props: SwapBoxProps) {
  const { focused, onTap, onChanged, inputRef, testID = 'swap-box' } = props;
  return (
    <InputRow
      testID={testID}
      focused={focused}
      fixedGrey
      onLabelPress={onTap}
      label={<CoinLabel testID={testID} icon="assets/images/Usdt.png" name="Get USDT" />}
      inputRef={inputRef}
      field={rowField(
        props,
        { hint: 'Enter Volume', name: 'Get USDT amount' },
        'default',
        onChanged,
      )}
    />
  );
}

export interface SwapBox2Props extends RowFieldProps {
  /** A tap on the label area. */
  onTap: () => void;
}

/** The address row of the send form. */
export function SwapBox2(props: SwapBox2Props) {
  const { focused, onTap, inputRef, testID = 'address-box' } = props;
  const look = useLabelStyles();
  return (
    <InputRow
      testID={testID}
      focused={focused}
      fixedGrey
      onLabelPress={onTap}
      label={
        <>
          <Text style={look.title}>To</Text>
          <Text style={look.small}>BEP20 Only</Text>
        </>
      }
      inputRef={inputRef}
      field={rowField(
        props,
        { hint: 'Enter Wallet Address', name: 'To wallet address, BEP20 only' },
        'default',
      )}
    />
  );
}
