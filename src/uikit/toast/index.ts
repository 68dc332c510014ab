export { errorIcon, successIcon } from './toast_icons.tsx';
export { KitToast, type KitToastProps } from './kit_toast.tsx';
