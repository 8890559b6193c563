/*
 * Presents the 2FA secret in two equivalent forms, a QR image to scan and a text key to type or
 * copy, before the member goes on to VerifyScreen. Both values come from the shared DynamicStrings
 * instance. ConfirmBackup writes them right after it pushes DownloadAuth, in the same
 * uninterrupted run, so they are in place by the time this screen opens. The image depends on an
 * address and a download and either can be missing, so the fallback points to the key below, which
 * needs no further request.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { BackArrowIcon, CopyIcon, InfoIcon, QrCodeIcon } from '@/core/utility/views/Icons';
import { NetworkImage } from '@/core/utility/views/NetworkImage';
import { Spinner } from '@/core/utility/views/Spinner';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { copyToClipboard } from './stepSupport';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * Names both ways because either one is enough; the numbered steps on the card are joined by "OR"
 * and are not a sequence.
 */
export const SETUP_LINE =
  'Scan the QR code with your authenticator app, or enter the secret key manually.';
export const SETUP_WARNING =
  'Store this key somewhere safe. If you lose access to your authenticator app, it is the only way back into your account.';
/**
 * Shown when the confirmation brought no image address, so no download is tried.
 */
export const QR_UNAVAILABLE = 'QR unavailable';
/**
 * Shown when there was an address but its image could not be loaded.
 */
export const QR_FAILED = "Couldn't load QR";

/** The secret as shown: without any whitespace, in groups of four joined by three blanks. */
export function groupedSecret(secret: string): string {
  // Whitespace goes first, so that the groups are counted over the key's own characters and a
  // blank in the stored text cannot shorten one.
  const bare = secret.replace(/\s+/g, '');
  // The last group takes what is left: "ABCDEFGHIJ" becomes "ABCD", "EFGH" and "IJ". For an empty
  // secret match returns null, and the empty list turns that into an empty text instead of an
  // error.
  return (bare.match(/.{1,4}/g) ?? []).join('   ');
}

/**
 * The circle and the number inside it both have fixed sizes, so the number keeps fitting on every
 * screen, while the text beside it is scaled.
 */
function StepLabel({ number, text }: { number: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stepRow}>
      <View style={styles.stepCircle}>
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/**
 * Fills its parent through flex: 1 and has no size of its own, so it needs a sized box around it;
 * this is why the branch without an address wraps it in a square View. It serves both the missing
 * address and the failed download, which differ only in the message.
 */
function QrFallback({ message }: { message: string }) {
  const scale = useScale();
  const styles = useStyles();
  return (
    <View testID={RegisterIds.qrFallback} style={styles.fallback}>
      <QrCodeIcon color={Palette.grey} size={scale.sp(40)} />
      <Text style={styles.fallbackMessage}>{message}</Text>
      <Text style={styles.fallbackHint}>Use the key below</Text>
    </View>
  );
}

/**
 * The new account's 2FA secret, as a QR image and as grouped text to type or copy. The image's
 * address and the secret come from the login strings; the image is never written to disk.
 */
export function SetupScreen() {
  // Needed beside the styles for sizes that are passed as props, such as those of the icons and
  // the QR image.
  const scale = useScale();
  const styles = useStyles();
  // Read once: the address of the last accepted confirmation.
  const [qrImageUrl] = useState(() => DynamicStrings.instance.twofaCodePath);
  // Read at each draw and grouped only for display. The copy button reads the stored secret again
  // when pressed, so the clipboard gets it without the blanks added between the groups.
  const secret = DynamicStrings.instance.twofaSecret;
  // One width-based value serves as both width and height. Scaling the height by the screen's
  // height instead would stop the image from being square. The fallback without an address uses
  // the same value, so the white frame keeps its size.
  const qrSize = scale.w(180);

  // The image skips the disk cache because the picture carries the secret itself, and a cached
  // file would outlive this screen. While it loads, a spinner stands in its place. The "Next Step"
  // button is outside the scroll view, so it stays visible however long the content is on a small
  // screen.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          testID={RegisterIds.setupBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => NavigationHelper.pop()}
          hitSlop={10}
          style={styles.backBox}
        >
          <BackArrowIcon color={Brand.white} size={18} />
        </Pressable>
        <Text style={styles.barTitle}>Setup 2FA</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Secure your account</Text>
        <Text style={styles.line}>{SETUP_LINE}</Text>
        <View style={styles.card}>
          <StepLabel number="1" text="Scan QR code" />
          <View style={styles.qrFrame}>
            {qrImageUrl === '' ? (
              <View style={{ width: qrSize, height: qrSize }}>
                <QrFallback message={QR_UNAVAILABLE} />
              </View>
            ) : (
              <NetworkImage
                testID={RegisterIds.qrImage}
                uri={qrImageUrl}
                width={qrSize}
                height={qrSize}
                fit="contain"
                noDiskCache
                accessibilityLabel="QR code of the secret key"
                placeholder={<Spinner testID={RegisterIds.qrSpinner} size={28} strokeWidth={2} />}
                errorView={<QrFallback message={QR_FAILED} />}
              />
            )}
          </View>
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Text style={styles.or}>OR</Text>
            <View style={styles.rule} />
          </View>
          <StepLabel number="2" text="Enter key manually" />
          <View style={styles.secretBox}>
            <Text testID={RegisterIds.secret} style={styles.secret}>
              {groupedSecret(secret)}
            </Text>
          </View>
          <Pressable
            testID={RegisterIds.copySecret}
            accessibilityRole="button"
            onPress={() =>
              void copyToClipboard(DynamicStrings.instance.twofaSecret, 'Secret code copied')
            }
            style={styles.copyButton}
          >
            <CopyIcon color={Brand.blue} size={scale.sp(18)} />
            <Text style={styles.copyText}>Copy secret code</Text>
          </Pressable>
        </View>
        <View style={styles.warning}>
          <InfoIcon color={Palette.amber} size={scale.sp(20)} />
          <Text style={styles.warningText}>{SETUP_WARNING}</Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomBoxes.button
          testID={RegisterIds.setupNext}
          label="Next Step"
          onPress={() => NavigationHelper.push('VerifyScreen')}
        />
      </View>
    </View>
  );
}

/**
 * The back box is positioned absolutely, so it takes no room in the bar and the title stays
 * centred on the full width. The card's shadow key is left out entirely when the theme defines
 * none. The QR frame is white in every theme, because scanners rely on a light margin around the
 * dark modules. The warning text has flex: 1 so that it wraps beside its icon instead of running
 * out of the box.
 */
const useStyles = makeStyles(({ colors, shadows }, s) => ({
  screen: { flex: 1, backgroundColor: colors.setupBackground },
  bar: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.setupBackground,
  },
  backBox: {
    position: 'absolute',
    left: 15,
    width: 30,
    height: 30,
    borderRadius: Radius.r8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.setupBackBox,
  },
  barTitle: { fontSize: FontSize.f18, fontWeight: '500', color: colors.text },
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s16) },
  heading: {
    fontSize: s.sp(FontSize.f22),
    fontWeight: '600',
    color: colors.text,
    marginTop: s.h(Space.s8),
  },
  line: { fontSize: s.sp(FontSize.f13), color: colors.mutedText, marginTop: s.h(Space.s6) },
  card: {
    marginTop: s.h(Space.s16),
    borderRadius: Radius.r16,
    padding: s.w(Space.s16),
    gap: s.h(Space.s12),
    backgroundColor: colors.card,
    ...(shadows.setupCard === undefined ? {} : { boxShadow: shadows.setupCard }),
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s8) },
  stepCircle: {
    width: 22,
    height: 22,
    borderRadius: Radius.r11,
    backgroundColor: Brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: Brand.white, fontSize: FontSize.f12, fontWeight: '600' },
  stepText: { fontSize: s.sp(FontSize.f14), fontWeight: '500', color: colors.text },
  qrFrame: {
    alignSelf: 'center',
    padding: s.w(Space.s10),
    borderRadius: Radius.r12,
    backgroundColor: Brand.white,
  },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s.h(Space.s4) },
  fallbackMessage: { fontSize: s.sp(FontSize.f12), color: Palette.grey },
  fallbackHint: { fontSize: s.sp(FontSize.f11), color: Palette.grey },
  divider: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s8) },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { fontSize: s.sp(FontSize.f12), color: colors.mutedText },
  secretBox: {
    borderRadius: Radius.r10,
    backgroundColor: colors.secretBox,
    paddingVertical: s.h(Space.s12),
    paddingHorizontal: s.w(Space.s8),
  },
  secret: {
    textAlign: 'center',
    fontSize: s.sp(FontSize.f15),
    letterSpacing: 1.1,
    color: colors.text,
  },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s.w(Space.s8),
    borderWidth: 1,
    borderColor: Brand.blue,
    borderRadius: Radius.r10,
    height: s.h(42),
  },
  copyText: { color: Brand.blue, fontSize: s.sp(FontSize.f14), fontWeight: '500' },
  warning: {
    flexDirection: 'row',
    gap: s.w(Space.s10),
    marginTop: s.h(Space.s16),
    padding: s.w(Space.s12),
    borderRadius: Radius.r12,
    borderWidth: 1,
    borderColor: Palette.amber,
    backgroundColor: Palette.amberTint,
  },
  warningText: { flex: 1, fontSize: s.sp(FontSize.f12), color: colors.mutedText },
  bottom: { alignItems: 'center', paddingVertical: s.h(Space.s12) },
}));
