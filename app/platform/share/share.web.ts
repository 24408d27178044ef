// The browser's share dialog (Web Share with files) and a download through an object URL.
import type { ShareSheet } from './index';

// The address lives long enough for the browser to start reading it, then it is given back.
const REVOKE_AFTER_MS = 10_000;

export function createWebShareSheet(): ShareSheet {
  return {
    canShareFiles(file) {
      return typeof navigator !== 'undefined' && typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare({ files: [file] });
    },
    share(data) {
      return navigator.share(data);
    },
    async download(file) {
      const url = URL.createObjectURL(file);
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = file.name;
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      }
    },
  };
}
