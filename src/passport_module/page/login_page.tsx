import { useLayoutEffect, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/index.ts';
import { installLoginPages } from './login_pages.tsx';
import { RegistrationPage } from './registration/index.ts';

export interface LoginPageProps {
  /** The stage of the login index, from the hosting application. */
  builder: (context: BuildContext) => ReactNode;
}

/**
 * The login module's entry: the login index with the host application's stage. It hands the
 * router the login's pages before the index can ask for one (a call made where it is used, so a
 * build that drops unused module code keeps it).
 */
export function LoginPage({ builder }: LoginPageProps) {
  useLayoutEffect(() => installLoginPages(), []);
  return <RegistrationPage builder={builder} />;
}
