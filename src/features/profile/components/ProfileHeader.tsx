/*
 * Draws the profile's top card from a loaded profile, with the picture overlapping a gradient band
 * above the username and a badge. The data flows one way: the avatar, username and completeness
 * flag are read from the `profile` prop, and a press on the picture is passed up through
 * `onAvatarPress`. Nothing is fetched or stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import type { ProfileData } from '@/shell/session/ProfileData';
import { colors, radius, space } from '@/shell/theme/tokens';

import { AVATAR_SIZE, ProfileAvatar } from './ProfileAvatar';
import { usernameText } from '../utils/profileText';

/**
 * The upper half of the picture lies over this band, so the height must stay above half of
 * `AVATAR_SIZE`; otherwise the picture would reach past the card's top edge and be clipped.
 */
const BAND_HEIGHT = 96;

type Props = Readonly<{ profile: ProfileData; onAvatarPress: () => void }>;

/**
 * Tells the two states apart by icon and wording as well as by colour, so the meaning does not
 * hang on colour alone.
 */
function CompletenessBadge({ isComplete }: Readonly<{ isComplete: boolean }>) {
  const { t } = useLingui();
  // `as const` keeps the tone and icon names as literal types; widened to `string`, they would not
  // fit the props that take a fixed set of names.
  const look = isComplete
    ? {
        fill: colors.successSoftStrong,
        dot: colors.success,
        text: 'successStrong' as const,
        icon: 'checkmark' as const,
        label: t`Profile Completed`,
      }
    : {
        fill: colors.warningSoftStrong,
        dot: colors.warningStrong,
        text: 'warningStrong' as const,
        icon: 'alert' as const,
        label: t`Profile Incomplete`,
      };
  return (
    <View style={[styles.badge, { backgroundColor: look.fill }]} testID="profile-completeness">
      <View style={[styles.badgeDot, { backgroundColor: look.dot }]}>
        <Ionicons name={look.icon} size={11} color={colors.white} />
      </View>
      <Text variant="footnote" weight="semibold" tone={look.text}>
        {look.label}
      </Text>
    </View>
  );
}

/** The card at the top of the profile: a gradient band, the picture, the username, the badge. */
export function ProfileHeader({ profile, onAvatarPress }: Props) {
  return (
    <View style={styles.card}>
      <LinearGradient
        colors={[colors.heroGradientStart, colors.heroGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      />
      <View style={styles.body}>
        <View style={styles.avatar}>
          <ProfileAvatar avatarUrl={profile.avatar} onPress={onAvatarPress} />
        </View>
        <Text
          variant="title"
          weight="semibold"
          accessibilityRole="header"
          style={styles.username}
          testID="profile-username"
        >
          {usernameText(profile.username)}
        </Text>
        <CompletenessBadge isComplete={profile.profileComplete} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square corners of the gradient to the card's rounded ones. The
 * negative top margin of `avatar` is what lifts the picture by half its size onto the band.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  band: { height: BAND_HEIGHT },
  body: { alignItems: 'center', paddingHorizontal: space.s20, paddingBottom: space.s20 },
  avatar: { marginTop: -AVATAR_SIZE / 2 },
  username: { marginTop: space.s12, maxWidth: '100%' },
  badge: {
    marginTop: space.s8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    borderRadius: radius.pill,
    paddingVertical: space.s5,
    paddingLeft: space.s6,
    paddingRight: space.s12,
  },
  badgeDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
