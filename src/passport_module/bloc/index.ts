export { BaseBLoC, type BlocStream } from './base_bloc.ts';
export { useBlocModel } from './use_bloc_model.ts';
