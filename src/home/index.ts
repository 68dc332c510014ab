import { placeholderPage } from '../common/placeholder_page.tsx';

export const HomePage = placeholderPage('/home');
