/*
 * Reads the whole file as base64 through Expo's file system.
 */
import { File } from 'expo-file-system';

import type { ReadFileAsBase64 } from './types';

export const readFileAsBase64: ReadFileAsBase64 = (uri) => new File(uri).base64();
