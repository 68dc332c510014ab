export { kitAssetUrl, KitAssets } from './kit_assets.ts';
export { installKitFont, kitFontFaceCss, KIT_FONT_FAMILY } from './kit_font.ts';
