export { showWalletDrawerDialog } from './dialog.tsx';
export { showToast } from './toast.tsx';
