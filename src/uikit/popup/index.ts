export { TaviPopup, type TaviPopupProps, type PopupActionDirection } from './tavi_popup.tsx';
export { showTaviPopup, TaviPopupRoute, type ShowTaviPopupOptions } from './show_tavi_popup.tsx';
export { TaviPopupThemeConfig } from '../theme/index.ts';
