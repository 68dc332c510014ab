export { kitAssetUrl, KitAssets } from './kit_assets.ts';
export { installKitFont, kitFontCovers, kitFontFaceCss, KIT_FONT_FAMILY } from './kit_font.ts';
