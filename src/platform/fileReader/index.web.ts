import type { ReadFileAsBase64 } from './types';

// The browser's picker hands out blob: addresses, which only fetch can open; FileReader then
// encodes the bytes natively, much faster than building the text by hand for a large photo.
export const readFileAsBase64: ReadFileAsBase64 = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: status ${response.status}`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error(`Could not read ${uri} as text`));
    reader.onerror = () => reject(reader.error ?? new Error(`Could not read ${uri}`));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};
