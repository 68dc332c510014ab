export { getBody, type EdgeInsets, type GetBodyOptions } from './get_body.tsx';
export { PassportSharedComponent, usePassportToast } from './passport_shared_component.ts';
