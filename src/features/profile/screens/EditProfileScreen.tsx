/*
 * Loads the profile, copies it once into a form and sends the edited values back to the server.
 * The query result drives what is drawn, while the form holds the text from then on; the
 * `fieldsPopulated` ref keeps later query results from overwriting it. A press on "Update" goes
 * through the form's rules, then through `submit`, which runs the request and passes on its
 * outcome. On success the session gets the new profile before the page is replaced, and a refusal
 * is shown with the form left as typed.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import {
  NATIONAL_NUMBER_LENGTH,
  nationalNumber,
  phoneNumberDigits,
} from '@/domain/networks/phoneNumber';
import { Button } from '@/shell/components/Button';
import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Text } from '@/shell/components/Text';
import { FormTextField } from '@/shell/forms/FormTextField';
import { showServerFailure } from '@/shell/forms/serverErrors';
import { useForm } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import type { ProfileData } from '@/shell/session/ProfileData';
import { useSession } from '@/shell/session/SessionContext';
import { useKeptThroughExpiry } from '@/shell/session/useKeptThroughExpiry';
import { colors, radius, space } from '@/shell/theme/tokens';

import { PlaceholderBlock } from '../components/PlaceholderBlock';
import { ProfileSavedUnreadableError, ProfileService } from '../services/ProfileService';
import { useProfile } from '../services/useProfile';
import { editProfileRules, type EditProfileValues } from '../utils/editProfileRules';
import { clearProfileDraft, readProfileDraft, saveProfileDraft } from '../utils/profileDraft';

/**
 * Message descriptors rather than texts: they are turned into the current language by `t` at
 * render time, which a module constant could not do for itself.
 */
const NO_PROFILE = msg`No profile information was returned.`;
const LOAD_FAILED = msg`Unable to Load Profile`;

/**
 * Fills the form until the profile arrives; it isn't seen, as the fields are drawn only once there
 * is a profile.
 */
const EMPTY: EditProfileValues = { surname: '', otherName: '', mobile: '', email: '' };

/**
 * Missing details become empty strings, since the form's values are plain strings. With a stored
 * mobile of +2348031234567 the field starts as 08031234567.
 */
function valuesOf(profile: ProfileData): EditProfileValues {
  return {
    surname: profile.surname ?? '',
    otherName: profile.otherName ?? '',
    // The field holds digits only: an international number starts as the national one.
    mobile: phoneNumberDigits(profile.mobile) ?? '',
    email: profile.email ?? '',
  };
}

// The fields the server may refuse, each shown under its own field.
const SERVER_FIELDS = ['surname', 'otherName', 'mobile', 'email'] as const;

/** Edits the four personal details, loaded afresh from the server. */
export function EditProfileScreen() {
  const { t } = useLingui();
  const session = useSession();
  const { data: profile, error, isFetching, isPending, refetch } = useProfile();
  const submit = useSubmit();
  const form = useForm<EditProfileValues>({ initialValues: EMPTY, rules: editProfileRules });
  const { reset, getValues } = form;
  // Filled once per load, so what the user types survives every later redraw; what was typed
  // before the session expired comes back in place of the stored values.
  const fieldsPopulated = useRef(false);
  // Passed as an initialiser, so the draft is read on the first render only. The value is then
  // fixed for the life of the screen, even if the stored draft is cleared meanwhile.
  const [draft] = useState(readProfileDraft);
  useKeptThroughExpiry(() => saveProfileDraft(getValues()), clearProfileDraft);

  useEffect(() => {
    // A reload brings a new profile and runs this effect again; the ref stops it there. Being a
    // ref, it can be set without causing another render.
    if (!profile || fieldsPopulated.current) return;
    fieldsPopulated.current = true;
    reset(draft ?? valuesOf(profile));
  }, [profile, reset, draft]);

  // Allows the one-time fill again, so that the profile this attempt brings ends up in the fields.
  const retryLoading = () => {
    fieldsPopulated.current = false;
    void refetch();
  };

  // The callback runs only when the rules accept the values. Trimming happens here, on the way
  // out, so the text in the fields is not altered under the user's hands.
  const saveProfile = form.handleSubmit((values) =>
    submit.run(
      async () => {
        try {
          const result = await ProfileService.updateProfile(
            values.surname.trim(),
            values.otherName.trim(),
            values.mobile.trim(),
            values.email.trim(),
          );
          // The server has the change: the session takes it even if this page has closed.
          session.updateProfile(result.profile);
          // Becomes the argument of `onSuccess`, which passes it to the profile page.
          return result.message;
        } catch (failure) {
          // Here the save went through but its reply could not be read, so the session reloads its
          // profile instead of keeping the old one. The reload isn't waited for, and the error is
          // still thrown on so that `onError` runs.
          if (failure instanceof ProfileSavedUnreadableError) void session.loadProfile(true);
          throw failure;
        }
      },
      {
        onSuccess: (message) => navigation.replace(ROUTES.profile, message),
        // The last argument gives the server's name where it differs from the form's: an error on
        // `other_name` lands under `otherName`. The other three names are the same on both sides.
        onError: (failure) =>
          showServerFailure(failure, SERVER_FIELDS, form.setError, { otherName: 'other_name' }),
      },
    ),
  );

  const pressUpdate = () => {
    // Asks for the state at the moment of the press, as this also runs from the keyboard's submit
    // key on the e-mail field, not just from the button.
    if (submit.isBusy()) return;
    Keyboard.dismiss();
    void saveProfile();
  };

  // The form stays through a reload (a reconnect's), keeping what was typed; offline, the first
  // load waits (pending) with the placeholder.
  let body;
  // Tested before the error, so a retry shows the placeholder. `isPending` is needed beside
  // `isFetching` because a load paused offline is pending without fetching.
  if (!profile && (isPending || isFetching)) {
    body = <PlaceholderBlock height={420} />;
  } else if (!profile && error) {
    body = (
      <LoadErrorState
        title={t(LOAD_FAILED)}
        message={failureMessage(error)}
        onRetry={retryLoading}
      />
    );
  } else if (!profile) {
    // The load ended without an error but also without a profile, so there is no failure to
    // describe and a fixed message is used.
    body = <LoadErrorState title={t(LOAD_FAILED)} message={t(NO_PROFILE)} onRetry={retryLoading} />;
  } else {
    body = (
      <View style={styles.card}>
        <Text variant="body" tone="secondary" style={styles.lead}>
          {t`Keep your personal details up to date.`}
        </Text>
        <FormTextField
          form={form}
          name="surname"
          label={t`Surname`}
          placeholder={t`Enter your surname`}
          icon="person-outline"
          tone="light"
          autoCapitalize="words"
          autoComplete="family-name"
          isEnabled={!submit.isSubmitting}
        />
        <FormTextField
          form={form}
          name="otherName"
          label={t`Other Name`}
          placeholder={t`Enter your other name`}
          icon="person-outline"
          tone="light"
          autoCapitalize="words"
          autoComplete="given-name"
          isEnabled={!submit.isSubmitting}
        />
        <FormTextField
          form={form}
          name="mobile"
          transform={nationalNumber}
          label={t`Mobile Number`}
          placeholder={t`Enter your mobile number`}
          icon="call-outline"
          tone="light"
          keyboardType="phone-pad"
          inputMode="numeric"
          autoComplete="tel"
          helperText={`${form.values.mobile.length}/${NATIONAL_NUMBER_LENGTH}`}
          isEnabled={!submit.isSubmitting}
        />
        <FormTextField
          form={form}
          name="email"
          label={t`Email Address`}
          placeholder={t`Enter your email address`}
          icon="mail-outline"
          tone="light"
          keyboardType="email-address"
          autoComplete="email"
          isEnabled={!submit.isSubmitting}
          onSubmitEditing={pressUpdate}
        />
        <View style={styles.action}>
          <Button label={t`Update`} onPress={pressUpdate} isBusy={submit.isSubmitting} />
        </View>
      </View>
    );
  }

  // The layout and title surround whichever body was chosen, so the user can navigate away during
  // loading or after a failure.
  return (
    <SignedInLayout currentTab="support" onNavigate={navigateToTab} title={t`Edit Profile`}>
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <View style={styles.page}>{body}</View>
      </AppPageContainer>
    </SignedInLayout>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: space.s16 },
  // A form reads best at a modest width, even on a wide screen.
  card: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    padding: space.s20,
    gap: space.s16,
  },
  lead: { textAlign: 'center' },
  action: { marginTop: space.s8 },
});
