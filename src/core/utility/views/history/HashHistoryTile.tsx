import { Pressable } from 'react-native';

import { HashText, IconBox, RowFrame, SubtitleText, SwapHorizontalIcon } from './HistoryRowParts';
import { HISTORY_BLUE_TINT } from './historyIcons';

export interface HashHistoryTileProps {
  heading: string;
  headingColor: string;
  hash: string;
  /** Colour of the word "Hash ". */
  hashLabelColor: string;
  /** Runs on a tap anywhere on the detail and hash lines. */
  onTap: () => void;
  showHeading: boolean;
  detail: string;
  trailing: string;
  title: string;
  testID?: string;
}

/** A row of the move-to-wallet history: the swap icon, the amount, the detail over the hash. */
export function HashHistoryTile({
  heading,
  headingColor,
  hash,
  hashLabelColor,
  onTap,
  showHeading,
  detail,
  trailing,
  title,
  testID = 'history-row',
}: HashHistoryTileProps) {
  return (
    <RowFrame
      testID={testID}
      heading={heading}
      showHeading={showHeading}
      headingColor={headingColor}
      icon={
        <IconBox background={HISTORY_BLUE_TINT} testID={testID}>
          <SwapHorizontalIcon testID={testID} />
        </IconBox>
      }
      title={title}
      subtitle={
        <Pressable testID={`${testID}-hash`} accessibilityRole="link" onPress={onTap}>
          <SubtitleText testID={testID} lines={1}>
            {detail}
          </SubtitleText>
          <HashText label="Hash " labelColor={hashLabelColor} hash={hash} />
        </Pressable>
      }
      trailing={trailing}
    />
  );
}
