import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePicker, PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

// expo-image-picker serves both builds: on phones it opens the camera or the photo library,
// in the browser a file chooser that hands back a blob: address and always grants permission.

function firstUri(result: ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

const asAnswer = ({ status }: { status: string }): PermissionAnswer =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const requestCameraPermission: ImagePicker['requestCameraPermission'] = async () =>
  asAnswer(await requestCameraPermissionsAsync());

export const requestLibraryPermission: ImagePicker['requestLibraryPermission'] = async () =>
  asAnswer(await requestMediaLibraryPermissionsAsync());

export const takePhoto: ImagePicker['takePhoto'] = async () =>
  firstUri(await launchCameraAsync({ quality: 1, allowsEditing: false }));

export const pickImageFromLibrary: ImagePicker['pickImageFromLibrary'] = async () =>
  firstUri(
    await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      allowsMultipleSelection: false,
    }),
  );
