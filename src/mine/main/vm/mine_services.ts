import {
  CLNavigator,
  CashLoanRequest,
  CreditCardContractService,
  type CreditCardContractRequest,
  type CreditCardContractResult,
} from '../../../common/index.ts';
import { ContentType, type KEPRPCServiceResponse } from '../../../kep_rpc_service/index.ts';
import { SystemUi, type BuildContext } from '../../../toolkit/index.ts';
import type { MineServiceChooser } from '../model/index.ts';

export type SystemOverlayStyle = 'light' | 'dark';

/** What the personal centre needs from outside the page. */
export interface MineServices {
  /** The page's reply; a platform failure rejects (no re-login redirect on this path). */
  requestPage(path: string): Promise<KEPRPCServiceResponse>;
  /** Opens a link through the URL navigator. */
  open(url: string): Promise<unknown>;
  /** The credit-card agreement drawer and signing; success at once without an agreement. */
  contractCheck(request: CreditCardContractRequest): Promise<CreditCardContractResult>;
  /** Shows a row's options in the drawer; the chosen position, or null when closed without a choice. */
  chooseService(context: BuildContext, chooser: MineServiceChooser): Promise<number | null>;
  /** The status-bar icon style the page asks the host for. */
  setSystemOverlayStyle(style: SystemOverlayStyle): void;
}

/** The services without the drawer, which the page adds (it draws the options). */
export const baseMineServices: Omit<MineServices, 'chooseService'> = {
  // The plain request, not `post`: a failure reaches the page instead of becoming an empty reply.
  requestPage: (path) => CashLoanRequest.instance.request(path, { contentType: ContentType.form }),
  open: (url) => CLNavigator.open(url),
  contractCheck: (request) => CreditCardContractService.check(request),
  // Over a transparent bar, as the page asks.
  setSystemOverlayStyle: (style) => SystemUi.setOverlayStyle({ statusBarIcons: style, statusBarColor: 0 }),
};
