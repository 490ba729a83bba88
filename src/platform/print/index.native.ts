import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { PrintPage } from './types';

// Made into a PDF, then offered through the share sheet (print, Files, mail).
export const printPage: PrintPage = async (html, title) => {
  if (!(await isAvailableAsync())) throw new Error('Sharing files is not available on this device');
  const { uri } = await printToFileAsync({ html });
  await shareAsync(uri, { mimeType: 'application/pdf', dialogTitle: title, UTI: 'com.adobe.pdf' });
};
