import { Brisel } from '../../../brisel/index.ts';
import { loginPageServices, type LoginPageServices } from '../login_page_services.ts';

/** The sign-in page services plus what the multi-factor entry asks of the host. */
export interface MfaServices extends LoginPageServices {
  /** Opens a URL through the host; the result is not used. */
  open(url: string): Promise<unknown>;
  /** The host attribute "appName" as text ("null" when the host has none). */
  appName(): string;
}

export const mfaServices: MfaServices = {
  ...loginPageServices,
  open: (url) => Brisel.open(url),
  appName: () => String(Brisel.nativePlatform.getAttr('appName')),
};
