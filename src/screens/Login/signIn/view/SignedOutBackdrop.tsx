// The frame of the signed-out screens: the blue picture at the top with the white logo on it,
// and the rounded card at the bottom that holds the screen's own content.
import type { ReactNode } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { useScale } from '@/core/utility/theme/Scale';
import { picture } from '@/core/utility/views/AssetImages';
import { Radius, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

const blueBackground = picture('assets/images/bluebg.png');
const logo = picture('assets/images/logo.png');

export interface SignedOutBackdropProps {
  /** The logo's width and height in design units. */
  logoWidth: number;
  logoHeight: number;
  /** The logo's distance from the top of the screen, in points. */
  logoTop: number;
  /** The card's top padding in design units. */
  cardPaddingTop: number;
  /** The tallest the card may grow, in points; absent lets it grow freely. */
  cardMaxHeight?: number;
  children: ReactNode;
}

export function SignedOutBackdrop({
  logoWidth,
  logoHeight,
  logoTop,
  cardPaddingTop,
  cardMaxHeight,
  children,
}: SignedOutBackdropProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const scale = useScale();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ImageBackground
        source={blueBackground}
        resizeMode="cover"
        style={[styles.background, { bottom: scale.h(260) }]}
      />
      <Image
        source={logo}
        resizeMode="contain"
        tintColor={Brand.white}
        style={[
          styles.logo,
          {
            width: scale.w(logoWidth),
            height: scale.h(logoHeight),
            top: logoTop,
            left: (scale.width - scale.w(logoWidth)) / 2,
          },
        ]}
      />
      <View
        style={[
          styles.card,
          {
            ...(cardMaxHeight === undefined ? {} : { maxHeight: cardMaxHeight }),
            backgroundColor: colors.card,
            borderTopLeftRadius: scale.w(Radius.r24),
            borderTopRightRadius: scale.w(Radius.r24),
            paddingHorizontal: scale.w(Space.s20),
            paddingTop: scale.h(cardPaddingTop),
            paddingBottom: scale.h(Space.s8),
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { position: 'absolute' },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
