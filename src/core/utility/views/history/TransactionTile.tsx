import { AssetIcon, IconBox, RowFrame, SubtitleText } from './HistoryRowParts';
import { HISTORY_BLUE_TINT, transactionIcon } from './historyIcons';

export interface TransactionTileProps {
  heading: string;
  /** True for the first row of each day; only then is the heading drawn. */
  showHeading: boolean;
  subtitle: string;
  trailing: string;
  title: string;
  /** Heading colour; absent means the theme's text colour. */
  filterDateColor?: string;
  /** "swap", "send" or "recieved" picks the icon; anything else shows the swap icon. */
  type?: string | null;
  testID?: string;
}

/** A row of the in-app wallet histories: the type's icon, the amount, a description, the time. */
export function TransactionTile({
  heading,
  showHeading,
  subtitle,
  trailing,
  title,
  filterDateColor,
  type,
  testID = 'history-row',
}: TransactionTileProps) {
  return (
    <RowFrame
      testID={testID}
      heading={heading}
      showHeading={showHeading}
      headingColor={filterDateColor}
      icon={
        <IconBox background={HISTORY_BLUE_TINT} testID={testID}>
          <AssetIcon source={transactionIcon(type)} testID={testID} />
        </IconBox>
      }
      title={title}
      subtitle={
        <SubtitleText testID={testID} lines={2}>
          {subtitle}
        </SubtitleText>
      }
      trailing={trailing}
    />
  );
}
