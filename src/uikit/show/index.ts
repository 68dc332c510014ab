export { showToast, type ShowToastOptions } from './show_toast.tsx';
