// DOM-free on purpose: reply models read rich texts through this face, also on the worker pool,
// where the kit's widgets and styles cannot load.
export { WalletRichTextModel, WalletRichTextInfoModel } from '../widgets/wallet_rich_text.ts';
