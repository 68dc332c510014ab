// DOM-free face of the kit's reply models, for code that also runs on the worker pool (the main
// face pulls in widgets and their stylesheets).
export { WalletRichTextModel, WalletRichTextInfoModel } from './widgets/wallet_rich_text.ts';
