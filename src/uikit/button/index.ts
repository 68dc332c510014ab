export { TAVIButtonV2, TaviButtonStatus, ButtonStyle, type TAVIButtonV2Props } from './tavi_button_v2.tsx';
