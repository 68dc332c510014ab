export {
  CreditCardContractService,
  CreditCardContractResult,
  CONTRACT_SIGN_PATH,
  CONTRACT_STAGE_PLATFORM_AGREEMENT,
  type CreditCardContractCallbacks,
  type CreditCardContractRequest,
} from './credit_card_contract_service.tsx';
