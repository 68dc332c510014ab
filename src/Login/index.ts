import { placeholderPage } from '../common/placeholder_page.tsx';

export const LoginWithBannerPage = placeholderPage('/login');
