// The fixture server's picture paths; shared with browser code, so no Node imports here.
export const IMAGE_CASES = {
  good: '/images/wallet_good.png',
  missing: '/image-cases/missing.png',
  empty: '/image-cases/empty.png',
  notImage: '/image-cases/not-image.png',
  slow: '/image-cases/slow.png',
  noCors: '/image-cases/no-cors.png',
} as const;
