/*
 * Shows the member's two referral ids on a bottom sheet and shares either one as an invitation
 * text. The sheet takes the user record once from the home controller and builds one card per id.
 * Pressing a card's share icon composes the text with its link and hands it to the platform; a
 * failure ends in a log entry and a toast. The label travels the whole way and also decides which
 * side a card stands for.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ShareIcon } from '@/core/utility/views/Icons';

import { useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { Settings } from '@/core/constants/Settings';
import { platform } from '@/core/platform';
import { CustomText } from '@/core/utility/CustomText';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { readController } from '@/core/utility/state/useController';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * More than display text: `ReferralCard` compares against it to choose its test ids, so callers
 * should pass this constant and not a copy of the wording.
 */
export const LEFT_LABEL = 'Left Referral Id';
export const RIGHT_LABEL = 'Right Referral Id';

/** The member's referral page on the site. */
export function referralLink(referralId: string): string {
  // Encoded so that an id can only ever be the value of "id"; plain ids come out unchanged.
  return `${Settings.siteUrl}/assets/primary/index.html?id=${encodeURIComponent(referralId)}`;
}

/** The invitation handed to the share sheet for one referral id. */
export function referralShareText(label: string, referralId: string): string {
  // Three lines: for the label 'Left Referral Id' and the id 'A1', first "Left Referral Id: A1",
  // then "Join here", then the link after a leading space.
  return `${label}: ${referralId}\nJoin here\n ${referralLink(referralId)}`;
}

/**
 * JavaScript lets any value be thrown, so one that isn't an `Error` is turned into a string
 * instead of being read for a `message`.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Hands the invitation to the platform's share sheet, with the label as its subject. */
export async function shareReferral(label: string, referralId: string): Promise<void> {
  // A failed share is caught and reported here, which is why the card can drop the promise with
  // `void`.
  try {
    // Browsers without a share sheet refuse here.
    await platform.share.share({
      message: referralShareText(label, referralId),
      title: label,
      subject: label,
    });
  } catch (error) {
    const text = `Share failed: ${describe(error)}`;
    CommonLogger.log.error(text);
    CustomText._singleton.showToastFailure(text);
  }
}

/** One referral id with its share action. */
export function buildReferralCard(
  label: string,
  referralId: string,
  background: string,
  iconColor: string,
) {
  return (
    <ReferralCard
      label={label}
      referralId={referralId}
      background={background}
      iconColor={iconColor}
    />
  );
}

/**
 * A component of its own because it calls a hook; `buildReferralCard` is a plain function that
 * only returns the element.
 */
function ReferralCard({
  label,
  referralId,
  background,
  iconColor,
}: {
  label: string;
  referralId: string;
  background: string;
  iconColor: string;
}) {
  const styles = useStyles();
  // Any label other than `LEFT_LABEL` counts as the right side, and the three test ids of the card
  // follow from it.
  const side = label === LEFT_LABEL ? 'left' : 'right';
  return (
    <View
      testID={HomeIds.referralCard(side)}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={HomeIds.referralId(side)} numberOfLines={1} style={styles.id}>
          {referralId}
        </Text>
      </View>
      <Pressable
        testID={HomeIds.referralShare(side)}
        accessibilityRole="button"
        accessibilityLabel={`Share ${label}`}
        hitSlop={8}
        onPress={() => void shareReferral(label, referralId)}
      >
        <ShareIcon size={30} color={iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * The member's name, e-mail and two referral ids, each with a share action. The values are
 * those of the home data held when the sheet opens.
 */
export function ReferralSheet() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // The initialiser runs when the sheet mounts, and `readController` doesn't subscribe, so a
  // refresh behind the open sheet won't change an id just before it is shared. With no user held,
  // the texts below fall back to empty strings and both cards are still drawn.
  const [user] = useState(() => readController(HomeScreenController).model?.data?.userinfo);
  const background = colors.cardTint;
  const iconColor = colors.shareIcon;
  return (
    <View testID={HomeIds.referralSheet} style={styles.sheet}>
      <Text testID={HomeIds.referralUsername} style={styles.username}>
        {user?.username ?? ''}
      </Text>
      <Text testID={HomeIds.referralEmail} style={styles.email}>
        {user?.email ?? ''}
      </Text>
      <View style={styles.gap25} />
      {buildReferralCard(LEFT_LABEL, user?.referralIdLeft ?? '', background, iconColor)}
      <View style={styles.gap10} />
      {buildReferralCard(RIGHT_LABEL, user?.referralIdRight ?? '', background, iconColor)}
    </View>
  );
}

/**
 * The part below the e-mail has fixed heights, 25 + 91 + 10 + 91 = 217, while the sheet's height
 * comes from `s.sh(0.4)`. Check the fit on small screens when changing either.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  sheet: {
    width: '100%',
    borderTopLeftRadius: Radius.r20,
    borderTopRightRadius: Radius.r20,
    height: s.sh(0.4),
    backgroundColor: colors.background,
    padding: Space.s20,
  },
  username: { color: colors.text, fontSize: s.sp(FontSize.f20), fontWeight: 'bold' },
  email: { color: colors.mutedText },
  gap25: { height: 25 },
  gap10: { height: 10 },
  card: {
    borderRadius: Radius.r20,
    paddingHorizontal: Space.s20,
    paddingVertical: Space.s10,
    flexDirection: 'row',
    alignItems: 'center',
    height: 91,
  },
  texts: { flex: 1, justifyContent: 'center', gap: Space.s4 },
  label: { color: colors.mutedText, fontSize: s.sp(FontSize.f14) },
  id: { color: colors.text, fontSize: s.sp(FontSize.f19) },
}));
