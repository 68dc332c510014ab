export { kitAssetUrl, KitAssets } from './kit_assets.ts';
export { installKitFont, kitFontCovers, kitFontFaceCss, KIT_FONT_FAMILY } from './kit_font.ts';
export { warmKitFontStrikes, type KitFontStrike } from './kit_font_strikes.ts';
