import { placeholderPage } from '../common/placeholder_page.tsx';
import { installLoginPages } from '../passport_module/index.ts';

// The login's pages load with this chunk; the router opens them from here on.
installLoginPages();

export const LoginWithBannerPage = placeholderPage('/login');
