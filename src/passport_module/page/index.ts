export { loginPages, installLoginPages } from './login_pages.tsx';
