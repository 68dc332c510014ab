export { VumoHelper, useVumoHelper, type VumoState, type VumoExitState } from './vumo_helper.ts';
export { safeDecode, removeSpace, Helper } from './helper.ts';
