import { StyleSheet } from 'react-native';
import { Radius, Space } from '@/core/constants/Tokens';

/** Sizes the dashboard and its skeleton share. */
export const BANNER_HEIGHT = 125;
export const COIN_ROW_HEIGHT = 50;
export const ANNOUNCEMENT_CARD_HEIGHT = 80;

/** Layouts the dashboard and its skeleton share, so the skeleton stands where the data will. */
export const dashboardStyles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  announcementCard: { borderRadius: Radius.r15, flexDirection: 'row', alignItems: 'center' },
  dots: { flexDirection: 'row', gap: Space.s4, marginTop: Space.s6 },
  dot: { height: 6, borderRadius: Radius.r3 },
  heading: { fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center' },
  coinRow: { flexDirection: 'row', alignItems: 'center' },
});
