export { VumoHelper, type VumoState } from './vumo_helper.ts';
export { safeDecode, removeSpace, Helper } from './helper.ts';
