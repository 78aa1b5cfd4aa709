/*
 * Connects one string field of a form to a photo picker and an upload. A pick builds an object
 * key, closes the sheet, uploads the file and writes the returned URL into the field, which the
 * avatar then shows. Two local flags drive the view: one opens the sheet, the other swaps the
 * avatar and its pencil for a spinner, so no second pick can be started from the pencil during an
 * upload.
 */
import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { platformName } from '@/platform/device';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, space } from '@/resources/tokens';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import { UploadService } from '@/services/UploadService';
import { useAppToast } from '@/ui/kit/toast';
import type { PickedFile } from '@/ui/usePhotoPicker';

import { Avatar } from './Avatar';
import { PickImage } from './PickImage';

/**
 * Generic over the form's values, so name is checked against the fields of the form that control
 * belongs to. The field has to hold a string, since the upload's URL is written to it; the
 * compiler cannot derive that from Path, hence the cast of defaultValue below.
 */
type Props<T extends FieldValues> = {
  name: Path<T>;
  defaultValue?: string;
  control: Control<T>;
  userName: string;
};

/**
 * Used for both width and height, so the picker is asked for a square crop.
 */
const CROP = 300;

/** The extension of the object key: what follows the file name's last ".", in lower case. */
export function photoExtension(file: PickedFile): string {
  // An empty or absent filename falls back to the last part of the path, split at either kind of
  // slash: "/tmp/a/IMG_1.JPG" gives "IMG_1.JPG", and so the extension "jpg".
  const name = file.filename || file.path.split(/[/\\]/).pop() || '';
  const dot = name.lastIndexOf('.');
  // A dot in last place has nothing after it, so "photo." (dot at 5, length 6) goes on to the MIME
  // type, where "image/png" gives "png". A type without a subtype ends as "jpg".
  if (dot >= 0 && dot < name.length - 1) return name.slice(dot + 1).toLowerCase();
  // Without a usable name the picture's type tells the format.
  return file.mime.split('/')[1]?.toLowerCase() || 'jpg';
}

/** The profile photo field: picks a photo, uploads it at once and keeps its public URL in the form. */
export function FormAvatar<T extends FieldValues>({ name, defaultValue, control, userName }: Props<T>) {
  const [isPicking, setPicking] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const toast = useAppToast();

  return (
    <Controller
      control={control}
      name={name}
      defaultValue={defaultValue as PathValue<T, Path<T>>}
      render={({ field: { value, onChange } }) => {
        const onPicked = async (file: PickedFile) => {
          let key: string;
          // Everything before the upload has its own try: a failure here shows a toast and
          // returns, so the upload below never runs without a key. The sheet closes last, so it is
          // still open for another try after such a failure.
          try {
            setUploading(true);
            key = `profile/${Date.now()}.${photoExtension(file)}`;
            setPicking(false);
          } catch {
            setUploading(false);
            toast.show({
              id: 'error',
              type: 'error',
              duration: 4000,
              title: 'Error!',
              description: 'Please try again.',
            });
            return;
          }
          try {
            const url = await UploadService.upload({ key, file });
            onChange(url);
            // Not awaited, so the spinner does not wait for the analytics call.
            void FirebaseAnalyticsService.logEvent('upload_media', {
              media_type: 'image',
              file_size: file.size ?? 0,
              platform: platformName.toLowerCase(),
            });
          } catch {
            // The avatar keeps its previous picture.
          } finally {
            // Runs after success and failure alike; without it a failed upload would leave the
            // spinner in place of the avatar.
            setUploading(false);
          }
        };
        return (
          <View style={styles.wrap}>
            {isUploading ? (
              <View style={styles.skeleton} aria-busy aria-label="Uploading photo" testID="avatar-uploading">
                <ActivityIndicator size="small" color={color.red500} />
              </View>
            ) : (
              <View style={styles.frame}>
                <Avatar uri={value || undefined} fallback={userName} testID="profile-avatar" />
                <Pressable
                  role="button"
                  aria-label="Change photo"
                  style={styles.pencil}
                  onPress={() => setPicking(true)}
                  testID="avatar-edit"
                >
                  <Ionicons name="pencil-outline" size={16} color={color.grey17} />
                </Pressable>
              </View>
            )}
            <PickImage
              isVisible={isPicking}
              handleCloseChoose={() => setPicking(false)}
              selectImage={onPicked}
              widthImage={CROP}
              heightImage={CROP}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * The spinner's circle has the same 96 by 96 size as the avatar's frame, so the layout does not
 * jump when one replaces the other.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: space[3] },
  frame: { width: 96, height: 96 },
  skeleton: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.coolGray[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
