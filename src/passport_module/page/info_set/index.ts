export { InfoSetPage } from './info_set_page.tsx';
export { InfoSetBloC } from './info_set_bloc.ts';
