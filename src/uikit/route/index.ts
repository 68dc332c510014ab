export { CustomPageRoute, CustomPageRouteType, type CustomPageRouteOptions } from './custom_page_route.ts';
