/*
 * Lists a profile's email address, phone number and full name as stacked rows under one heading.
 * It holds no state and fetches nothing: the profile comes from the caller, and the helpers in
 * `profileText` turn its fields into the text shown, so rules for missing or oddly formed values
 * belong there.
 */
import { useLingui } from '@lingui/react/macro';

import { DetailRow } from '@/shell/components/DetailRow';
import type { ProfileData } from '@/shell/session/ProfileData';

import { IconTile } from './IconTile';
import { ProfileSection, SectionDivider } from './ProfileSection';
import { displayMobile, displayValue, fullName } from '../utils/profileText';

/** The personal details, each shown as received or "Not provided". */
export function PersonalInfo({ profile }: Readonly<{ profile: ProfileData }>) {
  const { t } = useLingui();
  return (
    <ProfileSection heading={t`Personal Information`}>
      <DetailRow
        layout="stacked"
        leading={<IconTile name="mail-outline" />}
        label={t`Email Address`}
        value={displayValue(profile.email)}
      />
      <SectionDivider />
      <DetailRow
        layout="stacked"
        leading={<IconTile name="call-outline" />}
        label={t`Phone Number`}
        value={displayMobile(profile.mobile)}
      />
      <SectionDivider />
      <DetailRow
        layout="stacked"
        leading={<IconTile name="person-outline" />}
        label={t`Full Name`}
        value={fullName(profile)}
      />
    </ProfileSection>
  );
}
