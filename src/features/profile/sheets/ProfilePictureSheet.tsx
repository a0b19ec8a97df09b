/*
 * Replaces the user's profile picture in one step: what the gallery returns is checked, shown in
 * the round preview and uploaded without a further confirmation. Refusals and failures end in a
 * toast with the sheet still open, so another picture can be chosen; a successful upload closes
 * it. A ref covers the time the gallery is open and the submit hook covers the upload, so two runs
 * can't overlap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { imagePicker, type PickedImage } from '@/core/platform/imagePicker';
import type { UploadFile } from '@/core/platform/uploadFilePart';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Sheet } from '@/shell/components/Sheet';
import { Text } from '@/shell/components/Text';
import { useSubmit } from '@/shell/forms/useSubmit';
import { colors, space } from '@/shell/theme/tokens';

import { ProfileService } from '../services/ProfileService';
import { checkProfilePicture, PICTURE_TYPE_REFUSED } from '../utils/profilePicture';

const PREVIEW_SIZE = 120;
const UPLOADED = msg`Profile picture updated.`;
const UPLOAD_FAILED = msg`Unable to update your profile picture.`;

type Props = Readonly<{
  onClose: () => void;
  /** Runs after a successful upload, even when the sheet has gone meanwhile. */
  onUploaded: () => void;
}>;

/** Picks a picture from the gallery and uploads it at once; a failure keeps the preview. */
export function ProfilePictureSheet({ onClose, onUploaded }: Props) {
  const { t } = useLingui();
  const upload = useSubmit();
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const isPicking = useRef(false);
  // Set after a picture passes the check, so a cancelled or refused pick leaves the earlier
  // preview in place.
  const [selectedImage, setSelectedImage] = useState<PickedImage | undefined>();

  const uploadImage = (file: UploadFile) =>
    upload.run(
      async () => {
        await ProfileService.updateProfilePicture(file);
        // Called inside the action, straight after the service resolves, so it doesn't depend on
        // onSuccess being run; a rejected upload skips it.
        onUploaded();
      },
      {
        onSuccess: () => {
          onClose();
          AppToast.success(i18n._(UPLOADED));
        },
        onError: (error) => AppToast.error(failureMessage(error, i18n._(UPLOAD_FAILED))),
      },
    );

  const chooseImage = async () => {
    if (upload.isBusy() || isPicking.current) return;
    isPicking.current = true;
    // The flag is cleared whether the picker resolves or rejects; left set, it would make each
    // later tap return early.
    const outcome = await imagePicker.pickFromGallery().finally(() => {
      isPicking.current = false;
    });
    // The sheet may have been closed while the gallery was open; then nothing is uploaded and no
    // toast appears.
    if (!upload.isMounted() || outcome.kind === 'cancelled') return;
    if (outcome.kind === 'unreadable') {
      AppToast.error(i18n._(PICTURE_TYPE_REFUSED));
      return;
    }
    const check = checkProfilePicture(outcome.image);
    if (!check.isAccepted) {
      AppToast.error(check.message);
      return;
    }
    setSelectedImage(outcome.image);
    // Sends the checked file, not the picked image: JPEG bytes picked as holiday.png go out as
    // holiday.jpg with type image/jpeg.
    void uploadImage(check.file);
  };

  return (
    <Sheet
      onClose={onClose}
      backgroundColor={colors.sheetSurface}
      accessibilityLabel={t`Update Profile Picture`}
    >
      <Text variant="heading" accessibilityRole="header" style={styles.title}>
        {t`Update Profile Picture`}
      </Text>
      <View style={styles.preview} testID="picture-preview">
        {selectedImage ? (
          <Image
            accessibilityLabel={t`Chosen picture`}
            source={{ uri: selectedImage.uri }}
            resizeMode="cover"
            style={styles.previewImage}
            testID="picture-preview-image"
          />
        ) : (
          <Ionicons name="image-outline" size={44} color={colors.accentText} />
        )}
      </View>
      <View style={styles.actions}>
        <Button
          label={t`Choose from Gallery`}
          icon="images-outline"
          onPress={() => void chooseImage()}
          isBusy={upload.isSubmitting}
          busyLabel={t`Uploading Picture...`}
        />
        <Button
          label={t`Cancel`}
          variant="link"
          tone="slate"
          onPress={onClose}
          isEnabled={!upload.isSubmitting}
        />
      </View>
    </Sheet>
  );
}

/**
 * The radius is half the side, 60 of 120, which with the hidden overflow crops the square image to
 * a circle.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  preview: {
    alignSelf: 'center',
    marginTop: space.s20,
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: PREVIEW_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.accentSoftStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  actions: { marginTop: space.s24, gap: space.s8 },
});
