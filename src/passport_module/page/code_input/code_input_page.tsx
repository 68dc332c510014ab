/*
 * Draws the code entry screen for a bloc that its caller supplies. One text controller, made here,
 * is shared by the code cells and by the bloc calls that check a code, resend it or fetch it
 * another way. Texts come back through the bloc's model, so typing goes down into the bloc and its
 * result returns with the next render.
 */
import { useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import { ButtonStyle, TAVIButtonV2, TaviTextFieldController } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore } from '../../global/index.ts';
import { CellsPage, Gap, TextLink } from '../page_parts.tsx';
import { CodeCells } from '../code_cells.tsx';
import { usePageBloc } from '../page_bloc.ts';
import type { CodeInputBlocInterface } from './code_input_bloc_interface.ts';

/** The verification code page: the code cells send a whole code at once; one button resends. */
export function CodeInputPage({ bloc }: { bloc: CodeInputBlocInterface }) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  // The initializer function runs once, so the SMS retriever started below and the cells keep the
  // same controller across renders.
  const [codeController] = useState(() => new TaviTextFieldController());
  usePageBloc(
    () => bloc,
    (b) => {
      b.init();
      b.enableSmsAutoRetriever(codeController, context);
    },
  );
  const model = useBlocModel(bloc);
  // Read at render time, so a changed code length reaches the cells with the next render.
  const codeLen = loginStore.codeLen;

  const cells = (
    <CodeCells
      controller={codeController}
      length={codeLen}
      hintText={model.placeHolder}
      boldHint
      label={model.title}
      onChanged={(text) => void bloc.nextOperate(text, codeController, context)}
    />
  );
  // The status comes from the bloc itself while the texts come from its model; both are read
  // afresh in each render.
  const buttons = (
    <div>
      <TextLink
        text={model.getCodeByOtherText}
        onTap={() => void bloc.getSmsByOtherWay(context, codeController)}
      />
      <Gap height={30} />
      <TAVIButtonV2
        text={model.buttonText}
        status={bloc.buttonState}
        style={ButtonStyle.primary}
        onPressed={() => void bloc.resendSms(codeController)}
      />
    </div>
  );
  return (
    <CellsPage
      page="CodeInputPage"
      label={model.pageLabel}
      title={model.title}
      subtitle={model.subtitle}
      errorMsg={model.errorMsg}
      cells={cells}
      mainButton={buttons}
      context={context}
      onBack={() => bloc.trackReturn()}
    />
  );
}
