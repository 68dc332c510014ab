export { VumoHelper, type VumoState } from './vumo_helper.ts';
