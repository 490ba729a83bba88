// What a permission request answered; only "granted" lets the picker open.
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type ImagePicker = {
  requestCameraPermission: () => Promise<PermissionAnswer>;
  requestLibraryPermission: () => Promise<PermissionAnswer>;
  // Each resolves with the picked picture's local URI, or null when the user cancelled.
  takePhoto: () => Promise<string | null>;
  pickImageFromLibrary: () => Promise<string | null>;
};
