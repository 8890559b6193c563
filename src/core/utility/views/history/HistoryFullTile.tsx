import { Pressable } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { AssetIcon, HashText, IconBox, RowFrame } from './HistoryRowParts';
import { DOWN_TINT, HistoryRowType, incomingIcon, UP_TINT, upIcon } from './historyIcons';

export interface HistoryFullTileProps {
  heading: string;
  hash: string;
  /** Colour of the word "Hash". */
  hashLabelColor: string;
  /** Runs on a tap anywhere on the hash line. */
  onTap: () => void;
  showHeading: boolean;
  trailing: string;
  title: string;
  /** "send" is drawn as outgoing (red); every other type, also none, as incoming (green). */
  type?: string | null;
  filterDateColor?: string;
  testID?: string;
}

/** A row of the on-chain histories: in or out, the amount, the tappable hash, the time. */
export function HistoryFullTile({
  heading,
  hash,
  hashLabelColor,
  onTap,
  showHeading,
  trailing,
  title,
  type,
  filterDateColor,
  testID = 'history-row',
}: HistoryFullTileProps) {
  const outgoing = type === HistoryRowType.send;
  return (
    <RowFrame
      testID={testID}
      heading={heading}
      showHeading={showHeading}
      headingColor={filterDateColor}
      icon={
        <IconBox background={outgoing ? DOWN_TINT : UP_TINT} testID={testID}>
          <AssetIcon
            source={outgoing ? upIcon : incomingIcon}
            tint={outgoing ? Brand.down : Brand.up}
            testID={testID}
          />
        </IconBox>
      }
      title={title}
      subtitle={
        <Pressable testID={`${testID}-hash`} accessibilityRole="link" onPress={onTap}>
          <HashText label="Hash" labelColor={hashLabelColor} hash={hash} />
        </Pressable>
      }
      trailing={trailing}
    />
  );
}
