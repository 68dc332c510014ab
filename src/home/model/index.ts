// DOM-free on purpose: the worker pool's entry imports this face to decode replies.
export * from './home_model.ts';
export { HomeCardBizLine, HomeCardStyle, Ext } from './home_model_ext.ts';
export type { JsonMap } from '../../common/model/index.ts';
export { homeModelDecoder } from './home_model_decoder.ts';
