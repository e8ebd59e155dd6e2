import { camera } from './camera';

/** Turns a picture file into the base64 text of a JPEG. */
export interface ImageEncoder {
  toJpegBase64(uri: string): Promise<string>;
}

// Enough to read a document; keeps an upload of two photos to a few hundred kilobytes.
const MAX_SIDE = 1600;
const JPEG_QUALITY = 0.7;

export const imageEncoder: ImageEncoder = {
  async toJpegBase64(uri) {
    // Loaded on first use: only account recovery encodes pictures.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(uri);
    try {
      let image = await context.renderAsync();
      const longest = Math.max(image.width, image.height);
      if (longest > MAX_SIDE) {
        context.resize(image.width >= image.height ? { width: MAX_SIDE } : { height: MAX_SIDE });
        image = await context.renderAsync();
      }
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: JPEG_QUALITY,
        base64: true,
      });
      // The encoder writes its own copy: it must not outlive the text read from it.
      await camera.discardPicture(saved.uri);
      if (!saved.base64) throw new Error('The picture could not be encoded');
      return saved.base64;
    } finally {
      context.release();
    }
  },
};
