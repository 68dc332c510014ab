export { CountrySelectPage, type CountrySelectPageProps } from './country_select_page.tsx';
export { CountrySelectBloc } from './country_select_bloc.ts';
export { CountrySelectModel } from './country_select_model.ts';
