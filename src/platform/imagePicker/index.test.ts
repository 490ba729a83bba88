/*
 * Runs the picker's four functions against a mocked expo-image-picker, so no camera, library or
 * permission prompt opens. Each test first sets what the mocked calls resolve with, then checks
 * either the value that comes back or the options that were passed on. The camera and library
 * versions are tested side by side because each pair shares one helper, firstUri for pictures and
 * asAnswer for permissions.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import {
  pickImageFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
} from './index';

// Jest's Babel transform lifts this call above the imports, so index.ts gets these mocks too.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const asset = (uri: string) => ({ uri, width: 1, height: 1 });

describe('image picker', () => {
  // A cancelled result gives null before assets is read; an empty list gives null because
  // assets[0] is undefined; of two pictures only a.jpg comes back.
  test.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a pick with no picture', { canceled: false, assets: [] }, null],
    [
      'the first picture of a pick',
      { canceled: false, assets: [asset('a.jpg'), asset('b.jpg')] },
      'a.jpg',
    ],
  ])('%s gives %s', async (_case, result, uri) => {
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValue(result as never);
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
    await expect(takePhoto()).resolves.toBe(uri);
    await expect(pickImageFromLibrary()).resolves.toBe(uri);
  });

  test('the camera and the library open at full quality, the library for still pictures only', async () => {
    // A cancelled result is enough here, since only the launch options are checked.
    jest
      .mocked(ExpoImagePicker.launchCameraAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    jest
      .mocked(ExpoImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    await takePhoto();
    await pickImageFromLibrary();
    expect(ExpoImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, allowsEditing: false }),
    );
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: false,
      }),
    );
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('a permission answered %s reads %s', async (status, answer) => {
    // asAnswer reads status alone; the other fields just fill out the response.
    const response = { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
    jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockResolvedValue(response as never);
    jest
      .mocked(ExpoImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue(response as never);
    await expect(requestCameraPermission()).resolves.toBe(answer);
    await expect(requestLibraryPermission()).resolves.toBe(answer);
  });
});
