export {
  CreditCardContractService,
  CreditCardContractResult,
  CONTRACT_SIGN_PATH,
  CONTRACT_STAGE_PLATFORM_AGREEMENT,
  type CreditCardContractCallbacks,
  type CreditCardContractRequest,
} from './credit_card_contract_service.tsx';
export {
  sendDeviceRiskReport,
  mineVumoParams,
  DEVICE_RISK_EVENT,
  type DeviceRiskUser,
} from './device_risk_report.ts';

/** The agreement check for a page that needs it only on a tap: its code (and drawer) is a chunk of its own. */
export const loadCreditCardContractService = () =>
  import('./credit_card_contract_service.tsx').then((module) => module.CreditCardContractService);
