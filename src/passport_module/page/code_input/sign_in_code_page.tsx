import { useState } from 'react';
import { CodeInputBloc, type CodeInputBlocOptions } from './code_input_bloc.ts';
import { codeInputDialogs } from './code_input_dialogs.tsx';
import { CodeInputPage } from './code_input_page.tsx';

/** The code page with its own sign-in or forgotten-password bloc, made once with the page. */
export function SignInCodePage({ flow }: { flow: CodeInputBlocOptions['flow'] }) {
  const [bloc] = useState(() => new CodeInputBloc({ flow, dialogs: codeInputDialogs }));
  return <CodeInputPage bloc={bloc} />;
}
