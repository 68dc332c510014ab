export {
  TaviImage,
  LoadType,
  AnimationType,
  type BoxFit,
  type TaviImageOptions,
  type TaviImageProps,
} from './tavi_image.tsx';
