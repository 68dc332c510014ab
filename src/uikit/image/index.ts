export { SafeImage, type SafeNetworkImageProps } from './safe_image.tsx';
export { transparentImage } from './transparent_image.ts';
