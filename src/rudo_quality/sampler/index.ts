export { RudoSampler } from './rudo_sampler.ts';
