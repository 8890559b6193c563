/*
 * Shows the conversation on one ticket and lets the member write into it. The messages live in the
 * screen's own list state: a fetch for the ticket fills it, and sending puts a local message at
 * its front before the post is answered. The list is inverted, so its front is the bottom of the
 * screen. Drawing a message can throw on an unreadable time, and an error boundary around each
 * bubble contains that. A mounted flag is checked after the waits, so that late answers do not
 * touch a screen that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { platform, type PickedImage } from '@/core/platform';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomText } from '@/core/utility/CustomText';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { backendWallText, formatDate } from '@/core/utility/format/dateFormat';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { readController, useController } from '@/core/utility/state/useController';
import { appFont } from '@/core/utility/theme/AppFonts';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { NetworkImage } from '@/core/utility/views/NetworkImage';
import { Spinner } from '@/core/utility/views/Spinner';
import { TextField } from '@/core/utility/views/TextField';
import { ChatdetailsController } from '@/screens/Settings/controller/ChatdetailsController';
import { PostChatController } from '@/screens/Settings/controller/PostChatController';
import { pickSupportPicture } from '@/screens/Settings/controller/supportUpload';
import { formatAsWritten } from '@/screens/Settings/model/asWritten';
import { TicketMessage } from '@/screens/Settings/model/ChatdetailsModel';
import { SupportIds } from '@/screens/Settings/testIds';
import { CancelIcon, CloseIcon, CloudUploadIcon, SendIcon } from '@/core/utility/views/Icons';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

export const FILL_TEXT = 'Please Fill text';
export const NOT_SENT = 'Not sent';

/**
 * createdOn is printed as it comes, so the caller must pass a date already formatted for display.
 */
type Props = { ticketId: string; subject: string; createdOn: string };

/** One message of the list; a local one carries the picture it was sent with. */
interface ChatItem {
  /**
   * Fetched messages use "m" plus their index and local ones "local" plus a counter, so the two
   * kinds can never share a key.
   */
  key: string;
  message: TicketMessage;
  /**
   * Kept beside the message because the picture is drawn from the device, without waiting for an
   * uploaded copy.
   */
  picture?: PickedImage;
  /**
   * Set once the post has reported failure; absent while it is still running and after a success.
   */
  notSent?: boolean;
}

/**
 * The clock time of a message on the backend's clock (a text without a zone as written); a text
 * that is not a date-time cannot be drawn.
 */
function timeText(time: string | undefined): string {
  // A message without a time shows the clock at the moment of drawing, in the backend's zone
  // rather than the device's.
  if (time === undefined) return formatDate(new Date(platform.clock.now()), 'hh:mm a', 'backend');
  // For example, 10:00 marked "Z" becomes 15:30 on the backend's clock, while 10:00 without a zone
  // stays 10:00.
  const text = formatAsWritten(time, 'hh:mm a');
  if (text === undefined) throw new RangeError(`Not a date-time: ${time}`);
  return text;
}

const isWebImage = (files: string | undefined): files is string =>
  files !== undefined && /^https?:\/\//i.test(files);

function Bubble({ item, index }: { item: ChatItem; index: number }) {
  const styles = useStyles();
  const { message } = item;
  // Strict comparison: a message with the flag absent is drawn on the other side, not as the
  // member's own.
  const own = message.myMessage === true;
  // Worked out before any element is built, so an unreadable time gives up the whole bubble
  // instead of leaving half of it.
  const time = timeText(message.time);
  // The local picture is tested before the message's files. A message sent from here with an
  // attachment has both, and the picture in hand must win, since its address is normally not one
  // that isWebImage accepts. A message with neither text nor picture still shows its time.
  return (
    <View
      testID={SupportIds.bubble(index)}
      style={[styles.bubble, own ? styles.own : styles.other]}
    >
      {message.message !== undefined ? <Text style={styles.message}>{message.message}</Text> : null}
      {item.picture !== undefined ? (
        <Image
          testID={SupportIds.bubbleImage(index)}
          source={{ uri: item.picture.uri }}
          resizeMode="cover"
          style={styles.localImage}
        />
      ) : isWebImage(message.files) ? (
        <NetworkImage
          testID={SupportIds.bubbleImage(index)}
          uri={message.files}
          width={150}
          height={150}
          fit="cover"
        />
      ) : null}
      <Text style={styles.time}>{time}</Text>
      {item.notSent === true ? (
        <Text testID={SupportIds.bubbleNotSent(index)} style={styles.notSent}>
          {NOT_SENT}
        </Text>
      ) : null}
    </View>
  );
}

/** The conversation on one ticket, and the composer of the member's next message. */
export function ChatScreens({ ticketId, subject, createdOn }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The returned controller is not used here: what is drawn comes from the items state below, not
  // from the controller's model.
  useController(ChatdetailsController);
  const [isLoading, setLoading] = useState(false);
  // Newest first: index 0 is drawn at the bottom, which is why a sent message is added at the
  // front.
  const [items, setItems] = useState<ChatItem[]>([]);
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<PickedImage | undefined>(undefined);
  // A ref rather than state: the callbacks below must read the current value after their waits,
  // and changing it must not draw the screen again.
  const mounted = useRef(true);
  // Lives in a ref so that the count survives redraws; the first message sent gets "local0", the
  // next "local1".
  const nextKey = useRef(0);

  useEffect(() => {
    // Has to be set again here, because the cleanup clears it and the effect runs anew when
    // ticketId changes.
    mounted.current = true;
    const fetchChatMessages = async () => {
      setLoading(true);
      try {
        // The token is read when the call is made, not when the screen was first drawn.
        const model = await readController(ChatdetailsController).chatApiCall(
          MemberSession.token,
          ticketId,
        );
        // Returning from inside the try still runs the finally block, which makes its own mounted
        // check.
        if (!mounted.current) return;
        // The screen wants the text "true" exactly (the controller took it in any case).
        if (model?.status === 'true') {
          // Keys by index are enough because fetched messages are set in one go; adding local ones
          // in front later does not change them. A reply without data gives an empty list, and a
          // status other than "true" leaves the items as they were.
          setItems(
            (model.data?.ticketMessage ?? []).map((message, i) => ({ key: `m${i}`, message })),
          );
        }
      } finally {
        // In the finally block so that a failed fetch also takes the spinner away; the list is not
        // drawn while it shows.
        if (mounted.current) setLoading(false);
      }
    };
    void fetchChatMessages();
    return () => {
      mounted.current = false;
    };
  }, [ticketId]);

  const pickImage = async () => {
    const picked = await pickSupportPicture();
    // The member may leave while the gallery is open. A cancelled or refused pick gives undefined
    // and keeps the picture chosen before.
    if (picked !== undefined && mounted.current) setAttachment(picked);
  };

  const sendMessage = () => {
    // A picture alone cannot be sent: some text is required even when there is an attachment.
    if (text.length === 0) {
      CustomText._singleton.showToastFailure(FILL_TEXT);
      return;
    }
    // Fixed before the post starts, so that its answer can find this message again; an index would
    // not do, as later messages shift it.
    const key = `local${nextKey.current++}`;
    // The time is written as text on the backend's clock because timeText parses it just like a
    // fetched one and throws on anything that is not a date-time. The bubble keeps the text as
    // typed, while the post below sends it trimmed.
    const message = new TicketMessage(
      '',
      text,
      backendWallText(platform.clock.now()),
      undefined,
      true,
      attachment?.uri,
    );
    // The updater form works on the latest list, so two messages sent in quick succession are both
    // kept.
    setItems((list) => [{ key, message, picture: attachment }, ...list]);
    // Not awaited: the bubble is already in the list. The text and attachment are the values of
    // this draw, so clearing the composer below does not affect what is posted.
    void readController(PostChatController)
      .postTicketApiCall(MemberSession.token, attachment, text.trim(), ticketId)
      .then((sent) => {
        if (!sent && mounted.current) {
          // Copies just the item with this key and adds the mark. The bubble stays in place with
          // its text and picture.
          setItems((list) =>
            list.map((item) => (item.key === key ? { ...item, notSent: true } : item)),
          );
        }
      });
    // The composer is emptied at once, so the next message can be written while this one is still
    // on its way.
    setText('');
    setAttachment(undefined);
  };

  // The spinner replaces only the list; the header and the composer stay usable during the fetch.
  // The boundary sits inside renderItem, around one bubble, so that a throw there costs that
  // message and not the whole list.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      <CommonAppBar title="Chat With Support" boxedBack centerTitle />
      <View testID={SupportIds.chatHeader} style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.subject}>{subject}</Text>
          <Text style={styles.meta}>Created on {createdOn} </Text>
        </View>
        <View style={styles.closeBadge}>
          <CancelIcon color={Palette.closeRed} size={22} />
          <Text style={styles.closeText}>{'Close\nTicket'}</Text>
        </View>
      </View>
      <View style={styles.listArea}>
        {isLoading ? (
          <View style={styles.centre}>
            <Spinner testID={SupportIds.chatLoading} size={32} strokeWidth={3} />
          </View>
        ) : (
          <FlatList
            testID={SupportIds.chatList}
            inverted
            data={items}
            keyExtractor={(item) => item.key}
            renderItem={({ item, index }) => (
              <ErrorBoundary name="Chat bubble">
                <Bubble item={item} index={index} />
              </ErrorBoundary>
            )}
          />
        )}
      </View>
      <View style={styles.composer}>
        {attachment !== undefined ? (
          <View style={styles.previewBox}>
            <Image
              testID={SupportIds.chatAttachment}
              source={{ uri: attachment.uri }}
              resizeMode="cover"
              style={styles.preview}
            />
            <Pressable
              testID={SupportIds.chatRemoveAttachment}
              accessibilityRole="button"
              accessibilityLabel="Remove picture"
              onPress={() => setAttachment(undefined)}
              style={styles.previewClose}
            >
              <CloseIcon color={Brand.white} size={14} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.composerRow}>
          <TextField
            testID={SupportIds.chatField}
            value={text}
            onChangeText={setText}
            placeholder="Say hii!"
            accessibilityLabel="Message"
            multiline
            style={styles.field}
          />
          <Pressable
            testID={SupportIds.chatUpload}
            accessibilityRole="button"
            accessibilityLabel="Attach a picture"
            onPress={() => void pickImage()}
            style={styles.uploadButton}
          >
            <CloudUploadIcon color={styles.field.color} />
          </Pressable>
          <Pressable
            testID={SupportIds.chatSend}
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={sendMessage}
            style={styles.send}
          >
            <SendIcon color={Brand.white} size={20} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The square corner marks the sender: bottom right for the member's own bubbles, bottom left for
 * the others. The field's color is also read by the upload icon, so it must stay in that style. A
 * local picture is 150 by 180, while a fetched one gets its 150 by 150 from Bubble.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: s.w(Space.s16),
    marginVertical: s.h(Space.s8),
    padding: s.w(Space.s12),
    borderRadius: Radius.r15,
    backgroundColor: colors.ticketCard,
    gap: s.w(Space.s12),
  },
  headerTexts: { flex: 1, gap: Space.s4 },
  subject: { fontSize: FontSize.f13, fontFamily: appFont('Mulish'), color: colors.text },
  meta: { fontSize: FontSize.f12, color: colors.chatMeta },
  closeBadge: {
    width: 58,
    height: 75,
    borderRadius: Radius.r12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s4,
    backgroundColor: Palette.closeRedTint,
  },
  closeText: { fontSize: FontSize.f10, textAlign: 'center', color: Palette.closeRed },
  listArea: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    maxWidth: '78%',
    padding: Space.s12,
    marginHorizontal: Space.s8,
    marginVertical: Space.s4,
    gap: Space.s6,
  },
  own: {
    alignSelf: 'flex-end',
    backgroundColor: colors.bubbleOwn,
    borderTopLeftRadius: Radius.r15,
    borderTopRightRadius: Radius.r15,
    borderBottomLeftRadius: Radius.r15,
    borderBottomRightRadius: Radius.r0,
  },
  other: {
    alignSelf: 'flex-start',
    backgroundColor: colors.bubbleOther,
    borderTopLeftRadius: Radius.r15,
    borderTopRightRadius: Radius.r15,
    borderBottomLeftRadius: Radius.r0,
    borderBottomRightRadius: Radius.r15,
  },
  message: { fontSize: FontSize.f16, color: colors.text },
  localImage: { width: 150, height: 180 },
  time: { fontSize: FontSize.f12, color: colors.bubbleTime },
  notSent: { fontSize: FontSize.f12, color: Brand.down, fontWeight: '500' },
  composer: {
    marginHorizontal: s.w(Space.s12),
    marginVertical: s.h(Space.s8),
    padding: s.w(Space.s8),
    borderRadius: Radius.r25,
    backgroundColor: colors.cardTint,
    gap: Space.s8,
  },
  previewBox: { width: 100, height: 100 },
  preview: { width: 100, height: 100, borderRadius: Radius.r10 },
  previewClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: Radius.r11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.chatTime,
  },
  composerRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  field: {
    flex: 1,
    borderWidth: 0,
    fontSize: FontSize.f15,
    color: colors.text,
    paddingHorizontal: Space.s8,
  },
  uploadButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  send: {
    width: 45,
    height: 45,
    borderRadius: Radius.r23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.blue,
  },
}));
