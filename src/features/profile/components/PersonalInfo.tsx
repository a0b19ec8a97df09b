import type Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import type { ProfileData } from '@/shell/session/ProfileData';
import { space } from '@/shell/theme/tokens';

import { IconTile } from './IconTile';
import { ProfileSection, SectionDivider } from './ProfileSection';
import { displayMobile, displayValue, fullName } from '../utils/profileText';

type RowProps = Readonly<{
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  value: string;
}>;

function InformationRow({ icon, label, value }: RowProps) {
  return (
    <View style={styles.row}>
      <IconTile name={icon} />
      <View style={styles.texts}>
        <Text variant="caption" tone="muted">
          {label}
        </Text>
        <Text variant="label" style={styles.value}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The personal details, each shown as received or "Not provided". */
export function PersonalInfo({ profile }: Readonly<{ profile: ProfileData }>) {
  return (
    <ProfileSection heading="Personal Information">
      <InformationRow
        icon="mail-outline"
        label="Email Address"
        value={displayValue(profile.email)}
      />
      <SectionDivider />
      <InformationRow
        icon="call-outline"
        label="Phone Number"
        value={displayMobile(profile.mobile)}
      />
      <SectionDivider />
      <InformationRow icon="person-outline" label="Full Name" value={fullName(profile)} />
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s14,
  },
  texts: { flex: 1, minWidth: 0 },
  value: { marginTop: space.s2 },
});
