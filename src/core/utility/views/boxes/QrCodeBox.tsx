import { Text, View } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { copyToClipboard } from '@/core/utility/state/copyToClipboard';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { AssetImage } from '@/core/utility/views/AssetImage';
import { NetworkImage } from '@/core/utility/views/NetworkImage';
import { PrimaryButton } from './PrimaryButton';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

export interface QrCodeBoxProps {
  /** The network address of the QR image of the deposit address. */
  qrImage: string;
  /** The deposit address shown and copied. */
  address: string;
  testID?: string;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const useStyles = makeStyles(({ colors, shadows }, s) => ({
  panel: { alignItems: 'center', width: '100%', gap: s.h(Space.s14), padding: s.w(Space.s10) },
  icons: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s6) },
  heading: { color: colors.text, fontSize: s.sp(FontSize.f20), textAlign: 'center' },
  // A deposit address is one long word: it breaks anywhere to wrap inside the card.
  address: {
    color: colors.text,
    fontSize: s.sp(FontSize.f14),
    textAlign: 'center',
    alignSelf: 'stretch',
    ...({ wordBreak: 'break-all' } as object),
  },
  qrCard: { borderRadius: Radius.r20, boxShadow: shadows.qrCard, backgroundColor: colors.card },
  qrWhite: { backgroundColor: Brand.white, borderRadius: Radius.r20, padding: s.w(Space.s10) },
  bold: { fontWeight: '500' },
}));

/**
 * The receive panel: the USDT and BNB icons, the heading, the deposit address, its QR image on
 * a raised card, and "Copy Address". The QR image shows a public deposit address, so the
 * on-disk image cache may keep it.
 */
export function QrCodeBox({ qrImage, address, testID = 'receive-panel' }: QrCodeBoxProps) {
  const styles = useStyles();
  const uri = textOrEmpty(qrImage);
  const shownAddress = textOrEmpty(address);
  const qrSide = useScale().w(180);

  const copy = () => void copyToClipboard(shownAddress, 'Copied to clipboard');

  return (
    <View testID={testID} style={styles.panel}>
      <View style={styles.icons}>
        <AssetImage source="assets/images/Usdt.png" width={44} height={44} />
        <AssetImage source="assets/images/bnb.png" width={44} height={44} />
      </View>
      <Text style={styles.heading}>
        <Text style={styles.bold}>USDT & BNB</Text> BEP20 Address
      </Text>
      <Text testID={`${testID}-address`} selectable style={styles.address}>
        {shownAddress}
      </Text>
      <View style={styles.qrCard}>
        <View style={styles.qrWhite}>
          <NetworkImage
            testID={`${testID}-qr`}
            uri={uri}
            width={qrSide}
            height={qrSide}
            fit="contain"
            accessibilityLabel="QR code of the deposit address"
          />
        </View>
      </View>
      <PrimaryButton testID={`${testID}-copy`} label="Copy Address" onPress={copy} />
    </View>
  );
}
