// DOM-free on purpose: the worker pool's entry imports this face so that it finds the home's jobs.
export { homeCardRegionEqualsJob, type HomeCardRegionPair } from './home_card_region_equals.ts';
