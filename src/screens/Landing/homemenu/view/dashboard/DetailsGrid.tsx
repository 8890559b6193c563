/*
 * Draws a grid of labelled icon tiles from two fixed lists and opens a link or the support center
 * on a press. Labels, icons and the links of the reply are matched purely by position, so the
 * three orders have to agree and a change to one list needs the same change in the others. Each
 * tile checks on its own whether its icon is available and disappears if it is not.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { ImageValidator } from '@/core/utility/ImageValidator';
import { launchURL } from '@/core/utility/net/launchURL';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { assetSource } from '@/core/utility/views/AssetImages';
import type { Link } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { dashboardStyles } from './dashboardStyles';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The labels of the details grid, position by position. */
export const detailLabels: readonly string[] = [
  'Whitepaper',
  'Project',
  'Roadmap',
  'Ai Robotics',
  'E-commerce',
  'Games',
  'Education',
  'Support',
];

/** The icons of the details grid, position by position. */
export const detailIcons: readonly string[] = [
  'assets/images/whitepaper.png',
  'assets/images/project.png',
  'assets/images/roadmap.png',
  'assets/images/airobo.png',
  'assets/images/ecommerce.png',
  'assets/images/games.png',
  'assets/images/education.png',
  'assets/images/support.png',
];

/** Opens the link of a details tile in another application; only web addresses are handed over. */
export function openDetailLink(url: string | undefined): void {
  // A tile without a link does nothing when pressed, and nothing is logged.
  if (url === undefined || url === '') return;
  // The launch is not awaited, so the caller returns at once. A rejection is caught here and ends
  // as a warning in the log, without a message on the screen.
  launchURL(url).catch(() => CommonLogger.log.warning(`Could not launch ${url}`));
}

const useStyles = makeStyles(({ colors }, s) => ({
  section: { marginTop: s.h(Space.s20) },
  heading: { color: colors.text, fontSize: s.sp(FontSize.f16) },
  grid: { marginTop: s.h(Space.s12) },
  cell: { marginBottom: s.h(Space.s14) },
  tileIcon: { borderColor: colors.cardTint },
  label: { fontSize: s.sp(FontSize.f11), color: colors.text, marginTop: s.h(Space.s6) },
  tile: { alignItems: 'center' },
  tileIconBox: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderRadius: Radius.r15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 30, height: 30 },
}));

/** The eight tiles; "Support" opens the support center, the others their link of the reply. */
export function DetailsGrid({
  links,
  onOpenSupport,
}: {
  links: readonly Link[];
  onOpenSupport: () => void;
}) {
  const styles = useStyles();
  const press = (i: number) => {
    // Support is recognised by its label and not by its position, so renaming the label would turn
    // the tile into an ordinary link. A link the reply holds at that position is not used.
    if (detailLabels[i].toLowerCase() === 'support') {
      onOpenSupport();
      return;
    }
    // The reply may hold fewer links than there are tiles: with three links, tile 5 reads
    // undefined and openDetailLink returns without doing anything.
    openDetailLink(links[i]?.url);
  };
  return (
    <View style={styles.section}>
      <Text style={[dashboardStyles.heading, styles.heading]}>Details</Text>
      <View style={[dashboardStyles.grid, styles.grid]}>
        {detailLabels.map((label, i) => (
          <View key={i} style={[dashboardStyles.cell, styles.cell]}>
            <ErrorBoundary name="detail tile">
              <DetailTile label={label} icon={detailIcons[i]} onPress={() => press(i)} index={i} />
            </ErrorBoundary>
          </View>
        ))}
      </View>
    </View>
  );
}

function DetailTile({
  label,
  icon,
  index,
  onPress,
}: {
  label: string;
  icon: string;
  index: number;
  onPress: () => void;
}) {
  const styles = useStyles();
  // Undefined until the check has answered. The tile is drawn in that time and hidden only by a
  // definite false, so available icons do not appear late.
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after an
    // unmount or for an earlier icon is dropped.
    let current = true;
    void ImageValidator.isImageAvailable(icon).then((answer) => {
      if (current) setAvailable(answer);
    });
    return () => {
      current = false;
    };
  }, [icon]);
  // Stands after the hooks, which must run in the same order on each render. The cell around the
  // tile belongs to the grid and keeps its quarter of the row, so the other tiles do not move up.
  if (label === '' || icon === '' || available === false) return null;
  // Without a source the bordered button is still drawn and can be pressed; only its picture is
  // left out.
  const source = assetSource(icon);
  return (
    <View style={styles.tile}>
      <Pressable
        testID={HomeIds.detailTile(index)}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.tileIconBox, styles.tileIcon]}
      >
        {source === undefined ? null : (
          <Image source={source} resizeMode="contain" style={styles.tileImage} />
        )}
      </Pressable>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}
