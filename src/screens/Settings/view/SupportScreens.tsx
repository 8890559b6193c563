/*
 * Lists the member's support tickets and leads to a ticket's conversation or to the form for a new
 * one. TicketListController holds the loading flag and the tickets; the screen starts the request
 * on mounting and then shows a loading picture, the list or a "no data" picture from that state.
 * Each row turns its ticket's status text into an icon and a colour through statusLook, and the
 * tile behind them takes a faint version of the same colour.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { platform } from '@/core/platform';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { readController, useController } from '@/core/utility/state/useController';
import { appFont } from '@/core/utility/theme/AppFonts';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { picture, type AssetPath } from '@/core/utility/views/AssetImages';
import { LongList } from '@/core/utility/views/LongList';
import { TicketListController } from '@/screens/Settings/controller/TicketListController';
import type { Ticket } from '@/screens/Settings/model/TicketListModel';
import { SupportIds } from '@/screens/Settings/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * The colour must be written as "#RRGGBB", because tint appends two more digits to it.
 */
interface StatusLook {
  icon: AssetPath;
  color: string;
}

// A Map, so that a status such as "constructor" finds no look of the object prototype.
const STATUS_LOOKS = new Map<string, StatusLook>([
  ['pending', { icon: 'assets/images/pending.png', color: Brand.blue }],
  ['solved', { icon: 'assets/images/solved.png', color: Brand.up }],
  ['opened', { icon: 'assets/images/opened.png', color: Brand.blue }],
]);
/**
 * Shares its picture with "opened", so only the object itself tells the two apart. TicketRow
 * compares by identity for that reason.
 */
const OTHER_STATUS: StatusLook = { icon: 'assets/images/opened.png', color: Palette.grey };

/** The icon and colour of a ticket's status, compared in lower case. */
export function statusLook(status: string): StatusLook {
  // "Pending" and "PENDING" both find the "pending" look; "closed" finds none and gets
  // OTHER_STATUS. That very object has to be returned, not a copy, or TicketRow would no longer
  // recognise an unknown status.
  return STATUS_LOOKS.get(status.toLowerCase()) ?? OTHER_STATUS;
}

/** "#RRGGBB" at 10 %. */
function tint(color: string): string {
  // The two added digits are the alpha channel: 1A is 26 of 255, about a tenth. "#112233" becomes
  // "#1122331A"; a short form such as "#123" or a colour name would give an invalid colour.
  return `${color}1A`;
}

/**
 * One ticket as a card. The index is used for test ids only; everything shown comes from the
 * ticket and the theme.
 */
function TicketRow({ ticket, index }: { ticket: Ticket; index: number }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The status is looked up before the theme is applied, since the table is fixed at module level
  // and cannot read theme colours.
  const known = statusLook(ticket.status);
  // A status the app does not know is drawn in the theme's grey, which reads on its tint.
  const look = known === OTHER_STATUS ? { ...known, color: colors.otherStatus } : known;
  // The conversation screen receives the id together with the subject and the creation date, taken
  // from the ticket already at hand.
  const open = () =>
    NavigationHelper.AnimatedNavigation('ChatScreens', {
      ticketId: ticket.ticketId,
      subject: ticket.subject,
      createdOn: ticket.createdOn,
    });
  return (
    <Pressable
      testID={SupportIds.ticket(index)}
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
    >
      <View
        testID={SupportIds.ticketStatus(index)}
        style={[styles.statusTile, { backgroundColor: tint(look.color) }]}
      >
        <Image source={picture(look.icon)} resizeMode="contain" style={styles.statusIcon} />
        <Text numberOfLines={1} style={[styles.statusText, { color: look.color }]}>
          {ticket.status}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.description}>
          {ticket.discription}
        </Text>
        <Text style={styles.created}>Created on {ticket.createdOn}</Text>
      </View>
    </Pressable>
  );
}

/** The support center: the member's tickets, each opening its conversation, and a new one. */
export function SupportScreens() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Both values come from the shared controller, so the screen draws again when the request
  // started below changes them.
  const { isLoading, model } = useController(TicketListController);

  // Runs once per mount. Returning to this screen while it is still mounted does not run it again.
  useEffect(() => {
    void readController(TicketListController).homeApiCall();
  }, []);

  // The system back stays on this screen; the app bar's arrow leaves it.
  useFocusEffect(useCallback(() => platform.backButton.subscribe(() => true), []));

  // A model that has not arrived and a model with no tickets both become an empty list, so they
  // end in the same "no data" picture.
  const tickets = model?.data.tickets ?? [];
  // The order of the checks matters: loading comes first, so tickets from an earlier load are not
  // shown while a new one is marked as running.
  let body;
  if (isLoading) {
    body = (
      <Image
        testID={SupportIds.loading}
        source={picture('assets/images/loding.gif')}
        style={styles.state}
      />
    );
  } else if (tickets.length > 0) {
    // The key joins id and position, so two entries with ticket id 7 become "7-0" and "7-1" and do
    // not collide. Each row has its own error boundary, which confines a render error to that
    // ticket instead of taking the whole list down.
    body = (
      <LongList
        testID={SupportIds.list}
        rows={tickets}
        rowKey={(ticket, index) => `${ticket.ticketId}-${index}`}
        style={styles.list}
        contentContainerStyle={styles.rows}
        gap={styles.rowGap.height}
        renderRow={(ticket, index) => (
          <ErrorBoundary name="Ticket row">
            <TicketRow ticket={ticket} index={index} />
          </ErrorBoundary>
        )}
      />
    );
  } else {
    body = (
      <Image
        testID={SupportIds.empty}
        source={picture('assets/images/nodata.gif')}
        style={styles.state}
      />
    );
  }

  // The button bar lies outside the body, so a new ticket can be raised in every state, loading
  // included. Its bottom padding is the style's own padding plus the safe area: with 12 and an
  // inset of 34 it is 46.
  return (
    <View style={styles.root}>
      <CommonAppBar title="Support" boxedBack centerTitle />
      <View style={styles.body}>{body}</View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + styles.bottomBar.padding }]}>
        <CustomBoxes.button
          testID={SupportIds.raise}
          label="Raise Tickets"
          size={350}
          onPress={() => NavigationHelper.AnimatedNavigation('RaiseticketsScreens')}
        />
      </View>
    </View>
  );
}

/**
 * rowGap exists only to carry a scaled number: its height is read back as the list's gap.
 * bottomBar.padding is read back in the same way, so it has to stay a number.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  state: { width: s.w(180), height: s.w(180), resizeMode: 'contain' },
  list: { alignSelf: 'stretch', maxHeight: s.sh(0.65) },
  rows: { paddingHorizontal: s.w(Space.s16), paddingVertical: s.h(Space.s8) },
  rowGap: { height: s.h(Space.s12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.r20,
    padding: s.w(Space.s10),
    gap: s.w(Space.s12),
    backgroundColor: colors.ticketCard,
  },
  statusTile: {
    width: s.w(74),
    height: s.h(75),
    borderRadius: Radius.r15,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s6,
  },
  statusIcon: { height: 25, width: 25 },
  statusText: { fontSize: FontSize.f9, fontWeight: '500' },
  texts: { flex: 1, gap: s.h(Space.s6) },
  description: { fontSize: s.sp(FontSize.f13), fontFamily: appFont('Mulish'), color: colors.text },
  created: { fontSize: s.sp(FontSize.f12), color: colors.mutedText },
  bottomBar: { padding: s.h(Space.s12), alignItems: 'center', backgroundColor: colors.background },
}));
