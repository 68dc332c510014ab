export { LoginWithBannerPage } from './login_with_banner_page.tsx';
