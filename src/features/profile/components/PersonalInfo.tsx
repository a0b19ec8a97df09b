import { DetailRow } from '@/shell/components/DetailRow';
import type { ProfileData } from '@/shell/session/ProfileData';

import { IconTile } from './IconTile';
import { ProfileSection, SectionDivider } from './ProfileSection';
import { displayMobile, displayValue, fullName } from '../utils/profileText';

/** The personal details, each shown as received or "Not provided". */
export function PersonalInfo({ profile }: Readonly<{ profile: ProfileData }>) {
  return (
    <ProfileSection heading="Personal Information">
      <DetailRow
        layout="stacked"
        leading={<IconTile name="mail-outline" />}
        label="Email Address"
        value={displayValue(profile.email)}
      />
      <SectionDivider />
      <DetailRow
        layout="stacked"
        leading={<IconTile name="call-outline" />}
        label="Phone Number"
        value={displayMobile(profile.mobile)}
      />
      <SectionDivider />
      <DetailRow
        layout="stacked"
        leading={<IconTile name="person-outline" />}
        label="Full Name"
        value={fullName(profile)}
      />
    </ProfileSection>
  );
}
