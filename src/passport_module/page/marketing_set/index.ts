export { MarketingSetPage } from './marketing_set_page.tsx';
export { MarketingSetBloc } from './marketing_set_bloc.ts';
