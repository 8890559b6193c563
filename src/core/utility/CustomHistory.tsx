// The rows of the wallet history lists. The screens hand over finished texts (the day heading,
// the amount, the time, the shortened hash); the rows decide the layout, the icon and the colours.
// One row kind a file in ./views/history, and the builders the screens call them by.
import type { ComponentType } from 'react';

import { ErrorBoundary } from './shell/ErrorBoundary';
import { HashHistoryTile } from './views/history/HashHistoryTile';
import { HistoryFullTile } from './views/history/HistoryFullTile';
import { TransactionTile } from './views/history/TransactionTile';

export { HISTORY_BLUE, HistoryRowType, transactionIcon } from './views/history/historyIcons';
export { HashHistoryTile, type HashHistoryTileProps } from './views/history/HashHistoryTile';
export { HistoryFullTile, type HistoryFullTileProps } from './views/history/HistoryFullTile';
export { TransactionTile, type TransactionTileProps } from './views/history/TransactionTile';

/** One history row inside its own error boundary, so one bad row leaves the rest of the list standing. */
function guardedRow<P extends object>(name: string, Row: ComponentType<P>, props: P) {
  return (
    <ErrorBoundary name={name}>
      <Row {...props} />
    </ErrorBoundary>
  );
}

/** The history row builders, taking their texts in the order the screens hold them. */
export class CustomHistory {
  static buildTransactionTile(
    heading: string,
    showHeading: boolean,
    subtitle: string,
    trailing: string,
    title: string,
    { filterDateColor, type }: { filterDateColor?: string; type?: string | null } = {},
  ) {
    return guardedRow('Transaction row', TransactionTile, {
      heading,
      showHeading,
      subtitle,
      trailing,
      title,
      filterDateColor,
      type,
    });
  }

  static showHistoryFull(
    heading: string,
    hash: string,
    hashLabelColor: string,
    onTap: () => void,
    showHeading: boolean,
    trailing: string,
    title: string,
    type: string | null | undefined,
    { filterDateColor }: { filterDateColor?: string } = {},
  ) {
    return guardedRow('Hash history row', HistoryFullTile, {
      heading,
      hash,
      hashLabelColor,
      onTap,
      showHeading,
      trailing,
      title,
      type,
      filterDateColor,
    });
  }

  static showHashHistory(
    heading: string,
    headingColor: string,
    hash: string,
    hashLabelColor: string,
    onTap: () => void,
    showHeading: boolean,
    detail: string,
    trailing: string,
    title: string,
  ) {
    return guardedRow('Move history row', HashHistoryTile, {
      heading,
      headingColor,
      hash,
      hashLabelColor,
      onTap,
      showHeading,
      detail,
      trailing,
      title,
    });
  }
}
