/** A check that runs after a successful sign-in and may stop the login. */
export abstract class BaseLoginInterceptor {
  /** True stops the login. */
  abstract onIntercept(): Promise<boolean>;
}

/** The registered interceptors, in order of registration; at most one of each class. */
export const loginInterceptors: BaseLoginInterceptor[] = [];

export function cleanLoginInterceptors(): void {
  loginInterceptors.length = 0;
}
