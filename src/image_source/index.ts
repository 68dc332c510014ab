export { NetworkImageSource, type NetworkImageSourceOptions } from './network_image_source.ts';
export { keyToMd5 } from './key_to_md5.ts';
export { ImageCache, imageCache } from './image_cache.ts';
export { ImageStreamCompleter, type ImageChunkEvent, type ImageInfo } from './image_stream.ts';
export { FailureStream } from './failure_stream.ts';
export {
  headerImageDecoder,
  browserImageDecoder,
  browserUrlLoader,
  platformImageDecoder,
  sniffImageKind,
  type DecodedImage,
  type ImageDecoder,
  type UrlImageLoader,
} from './image_decoder.ts';
export { CACHE_FOLDER, UnavailableDiskCache, platformDiskCache, type ImageDiskCache } from './disk_cache.ts';
export { OpfsDiskCache } from './opfs_disk_cache.ts';
export { NodeDiskCache } from './node_disk_cache.ts';
export { configureImageSource, imageSourceEnvironment, type ImageSourceEnvironment } from './environment.ts';
export { TRANSPARENT_IMAGE_DATA_URL, transparentPngBytes } from './transparent_image.ts';
export { useNetworkImage, type NetworkImageState } from './use_network_image.ts';
export { loadImagePipeline, useNetworkPicture } from './network_picture.ts';
