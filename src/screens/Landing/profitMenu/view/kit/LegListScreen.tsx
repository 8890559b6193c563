// The collab and rank screens: a title bar over a profit list page whose entries are leg cards.
import { View } from 'react-native';

import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import type { HistoryReply } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import { LegEntry } from './LegEntry';
import { ProfitListPage, type ProfitListPageProps } from './ProfitListPage';
import { Space } from '@/core/constants/Tokens';

/** What a leg card reads of its row (the amount's key differs between the two lists). */
export interface LegRow {
  rankname?: string;
  /**
   * The text printed on the card; filtering and day headings go by created_at instead.
   */
  displayTime?: string;
  overall_rankeligible?: string;
  leftleg_amount?: string;
  /**
   * The double i is part of the key that renderRow reads; a row keyed otherwise leaves the right
   * box without its amount.
   */
  riightleg_amount?: string;
  created_at?: IsoDateTime;
}

/**
 * Kept outside the component, so each render hands the same function to the date filter and the
 * day headings.
 */
const createdOf = (row: LegRow): IsoDateTime | undefined => row.created_at;

/**
 * The three omitted props are set by the screen itself, so a caller cannot pass them; the
 * remaining page props go through unchanged.
 */
export type LegListScreenProps<T, R extends LegRow> = Omit<
  ProfitListPageProps<T, R>,
  'dateOf' | 'renderRow' | 'entryStyle'
> & {
  title: string;
  variant: 'collab' | 'rank';
  amountOf: (row: R) => string | undefined;
  model: HistoryReply<T, R> | undefined;
};

/**
 * The index in the connector's test id is the row's place in the filtered list, so the same row
 * can get another id when the period changes.
 */
export function LegListScreen<T, R extends LegRow>({
  title,
  variant,
  amountOf,
  ...page
}: LegListScreenProps<T, R>) {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <CommonAppBar title={title} />
      <ProfitListPage
        {...page}
        dateOf={createdOf}
        entryStyle={variant === 'collab' ? styles.collabEntry : styles.rankEntry}
        renderRow={(row, index) => (
          <LegEntry
            testID={ProfitListIds.connector(page.list, index)}
            variant={variant}
            amount={amountOf(row)}
            rankname={row.rankname}
            time={row.displayTime}
            eligible={row.overall_rankeligible}
            left={row.leftleg_amount}
            right={row.riightleg_amount}
          />
        )}
      />
    </View>
  );
}

/**
 * An entry style replaces the default entry style of ProfitRows, including its bottom margin, so
 * the vertical padding here is what separates entries. The rowGap parts a day heading from its
 * card and adds nothing where a row has no heading.
 */
const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.background },
  collabEntry: { paddingVertical: Space.s20, rowGap: Space.s10 },
  rankEntry: { paddingVertical: Space.s10, rowGap: Space.s10 },
}));
