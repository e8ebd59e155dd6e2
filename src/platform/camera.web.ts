import type { Camera } from './camera';

// Browsers have no camera API we rely on: a file input stands in for it (phones offer the
// camera through its capture hint). Browser tests answer its file chooser with `setFiles`.

export const camera: Camera = {
  takePicture(preferred) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', preferred === 'rear' ? 'environment' : 'user');
      input.style.display = 'none';
      const finish = (uri: string | undefined) => {
        input.remove();
        resolve(uri);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? URL.createObjectURL(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
  async discardPicture(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
