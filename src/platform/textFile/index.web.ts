import { downloadBlob } from './download.web';
import type { PickTextFile, SaveTextFile } from './types';

export type { TextFile } from './types';

export const saveTextFile: SaveTextFile = async ({ name, text }, mimeType) => {
  downloadBlob(new Blob([text], { type: mimeType }), name);
};

export const pickTextFile: PickTextFile = (accept) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...accept, '.csv'].join(',');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      file.text().then((text) => resolve({ name: file.name, text }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
