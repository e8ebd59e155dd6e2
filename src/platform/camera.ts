// The libraries load on first use: only account recovery takes pictures.

export type CameraSide = 'rear' | 'front';

/** Takes one picture with the device camera. */
export interface Camera {
  /** The picture's local address, or nothing when the member closes the camera. */
  takePicture(preferred: CameraSide): Promise<string | undefined>;
  /** Deletes a picture file once it has been read; a file already gone is no failure. */
  discardPicture(uri: string): Promise<void>;
}

export const camera: Camera = {
  async takePicture(preferred) {
    const ImagePicker = await import('expo-image-picker');
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: preferred === 'rear' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
    });
    return result.canceled ? undefined : result.assets[0]?.uri;
  },
  async discardPicture(uri) {
    const { File } = await import('expo-file-system');
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
