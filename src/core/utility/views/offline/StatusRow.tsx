/*
 * Draws a row of three labelled lamps whose colours follow a single flag and not any measured
 * network state. NoInternetOverlay passes its `retrying` state, so the lamps change when the retry
 * lock starts and go back when it ends, whatever the check found. StatusRow picks the label and
 * colour pairs and hands each to a StatusDot, which sizes itself with the caller's scaler.
 */
import { Text, View } from 'react-native';

import { OfflinePalette } from '@/core/constants/AppTheme';
import { appFont } from '@/core/utility/theme/AppFonts';
import type { Scaler } from '@/core/utility/theme/Scale';
import { glow } from './glow';
import { FontSize, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

interface StatusDotProps {
  /**
   * Also ends the lamp's test ID, so rewording it changes `offline-lamp-DNS` and the like.
   */
  label: string;
  color: string;
  scale: Scaler;
}

function StatusDot({ label, color, scale }: StatusDotProps) {
  const styles = useStyles();
  // One scaled value for width, height and radius keeps the lamp round.
  const size = scale.w(7);
  return (
    <View style={styles.lamp}>
      <View
        testID={`offline-lamp-${label}`}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          boxShadow: glow(color, 5),
        }}
      />
      <Text
        style={[
          styles.lampLabel,
          {
            marginLeft: scale.w(Space.s5),
            fontSize: scale.sp(FontSize.f10),
            fontFamily: appFont('Courier'),
          },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The three lamps: a fixed picture of a lost connection, all orange while a retry runs. */
export function StatusRow({ retrying, scale }: { retrying: boolean; scale: Scaler }) {
  const styles = useStyles();
  // GATEWAY is orange in both lists, so a retry changes only the other two. Labels serve as React
  // keys and must stay unique.
  const lamps: [string, string][] = retrying
    ? [
        ['DNS', OfflinePalette.lampOrange],
        ['GATEWAY', OfflinePalette.lampOrange],
        ['INTERNET', OfflinePalette.lampOrange],
      ]
    : [
        ['DNS', OfflinePalette.lampRed],
        ['GATEWAY', OfflinePalette.lampOrange],
        ['INTERNET', OfflinePalette.lampRed],
      ];
  return (
    <View style={[styles.statusRow, { columnGap: scale.w(Space.s20) }]}>
      {lamps.map(([label, color]) => (
        <StatusDot key={label} label={label} color={color} scale={scale} />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  statusRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lamp: { flexDirection: 'row', alignItems: 'center' },
  lampLabel: { color: OfflinePalette.lampLabel, letterSpacing: 1 },
}));
