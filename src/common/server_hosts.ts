import type { KEPRPCServiceAdapter } from '../kep_rpc_service/index.ts';

// The server families' addresses (settings). The current loan API's pre-release is its release
// address and its test host the same server over plain HTTP; the older gateway and the web
// front-end share one set of addresses, each ending in the gateway's base path "/selka".

export const cashLoanHosts: Omit<KEPRPCServiceAdapter, 'bizName'> = Object.freeze({
  releaseHost: 'https://loan-api.tavi-cashloan.example',
  preHost: 'https://loan-api.tavi-cashloan.example',
  testHost: 'http://loan-api.tavi-cashloan.example',
});

export const cashLoanOldHosts: Omit<KEPRPCServiceAdapter, 'bizName'> = Object.freeze({
  releaseHost: 'https://gateway.tavi-cashloan.example/selka',
  preHost: 'http://pre-gateway.tavi.internal/selka',
  testHost: 'http://test-gateway.tavi.internal/selka',
});

export const cashLoanFEHosts: Omit<KEPRPCServiceAdapter, 'bizName'> = cashLoanOldHosts;

/** The help centre's web host (a setting of the build). */
export const helpCentreHost = 'https://help.tavi-cashloan.example';

/** The legal-terms site's web origin (a setting of the deployment). */
export const legalTermsOrigin = 'https://legal.tavi-cashloan.example';

/** The loan web site's origin, for its sibling pages (a setting of the deployment). */
export const loanWebOrigin = 'https://www.tavi-cashloan.example';
