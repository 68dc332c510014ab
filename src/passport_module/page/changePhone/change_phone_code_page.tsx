import { useState } from 'react';
import { CodeInputPage } from '../code_input/index.ts';
import { changePhoneDialogs } from './change_phone_dialogs.tsx';
import { CodeInputChangePhoneNumberBloc } from './code_input_change_phone_number_bloc.ts';

/** The code page with the change of phone's own bloc, made once with the page. */
export function ChangePhoneCodePage() {
  const [bloc] = useState(() => new CodeInputChangePhoneNumberBloc({ dialogs: changePhoneDialogs }));
  return <CodeInputPage bloc={bloc} />;
}
