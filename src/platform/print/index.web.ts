import type { PrintPage } from './types';

// The page is printed from a frame of its own, so the app's dark screens are not what prints.
export const printPage: PrintPage = (html) =>
  new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.srcdoc = html;
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        return reject(new Error('This browser cannot print the report.'));
      }
      view.addEventListener('afterprint', () => frame.remove());
      view.focus();
      view.print();
      resolve();
    };
    document.body.appendChild(frame);
  });
