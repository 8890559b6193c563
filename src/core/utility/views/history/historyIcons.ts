// The row types of the wallet histories and the pictures and colours that go with them.
import type { ImageSourcePropType } from 'react-native';

import { Palette } from '@/core/constants/AppTheme';
import { picture } from '@/core/utility/views/AssetImages';

const swapIcon = picture('assets/images/swapIcon.png');
const withdrawIcon = picture('assets/images/withdrawIcon.png');
const receiveIcon = picture('assets/images/receiveIcon.png');
export const upIcon = picture('assets/images/up.png');
export const incomingIcon = picture('assets/images/receive.png');

/** The backend's row types, letter for letter ("recieved" is its word for an incoming transfer). */
export const HistoryRowType = {
  swap: 'swap',
  send: 'send',
  received: 'recieved',
} as const;

/** The plain blue of the swap rows' icon box and icon. */
export const HISTORY_BLUE = Palette.historyBlue;
export const HISTORY_BLUE_TINT = Palette.historyBlueTint;
export const DOWN_TINT = Palette.downTint;
export const UP_TINT = Palette.upTint;

/** The icon of a transaction row: anything but the three known types shows the swap icon. */
export function transactionIcon(type: string | null | undefined): ImageSourcePropType {
  if (type === HistoryRowType.send) return withdrawIcon;
  if (type === HistoryRowType.received) return receiveIcon;
  return swapIcon;
}
