import { placeholderPage } from '../../common/placeholder_page.tsx';

export const OldHomePage = placeholderPage('/old_home');
