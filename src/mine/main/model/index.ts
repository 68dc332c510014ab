// DOM-free on purpose: the worker pool's entry imports this face to decode replies.
export * from './mine_model.ts';
export { mineModelDecoder } from './mine_model_decoder.ts';
