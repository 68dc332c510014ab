export { BaseViewModel, PPViewState, ppViewStateText } from './base_view_model.ts';
