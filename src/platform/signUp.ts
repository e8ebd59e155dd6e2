// The device services only the sign-up and recovery pages use; they load with those pages.
export { camera, type Camera, type CameraSide } from './camera';
export { imageEncoder, type ImageEncoder } from './imageEncoding';
