/*
 * Draws one row of cells and a main button for three different confirm blocs. A small lookup turns
 * the bloc's class into two handlers, one for cell changes and one for the button, and the
 * component wires them to a text controller it owns. The bloc arrives ready-made from outside and
 * its model decides texts, cell count and button state.
 */
import { useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import { ButtonStyle, TAVIButtonV2, TaviTextFieldController } from '../../../uikit/index.ts';
import { useBlocModel, type BaseBLoC } from '../../bloc/index.ts';
import { CellsPage, Gap } from '../page_parts.tsx';
import { CodeCells } from '../code_cells.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { ConfirmCPFBloC, ConfirmEmailCodeBloC, type ConfirmBankCardBloC } from './confirm_blocs.ts';
import type { ConfirmModel } from './mfa_models.ts';
import './mfa_pages.css';

/**
 * The password bloc stays out: it has no trackMainButton, which the button here calls.
 */
type DigitsBloc = ConfirmEmailCodeBloC | ConfirmCPFBloC | ConfirmBankCardBloC;

/** What each page does with its cells and its main button. */
function actions(bloc: DigitsBloc, controller: TaviTextFieldController) {
  // The bank-account bloc is the fall-through case and is imported as a type, so it cannot be
  // tested with instanceof as the import stands.
  if (bloc instanceof ConfirmEmailCodeBloC)
    return {
      // Called on each change; verifyEmailCode returns early until the code has dataLen
      // characters.
      onChanged: (t: string) => void bloc.verifyEmailCode(t),
      // Here the button asks for a new code and does not submit the cells.
      onPressed: () => void bloc.resendCode(controller),
    };
  if (bloc instanceof ConfirmCPFBloC)
    return {
      onChanged: (t: string) => bloc.textInput(t),
      // Reads the text at press time, not at render time.
      onPressed: () => void bloc.verifyCpf(controller.text),
    };
  return {
    onChanged: (t: string) => bloc.textInput(t),
    onPressed: () => void bloc.verifyBankCard(controller.text),
  };
}

/** The e-mail code, CPF and bank-account confirm pages: data-length cells and one main button. */
export function ConfirmDigitsPage({ bloc, page }: { bloc: DigitsBloc; page: string }) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  // The initializer runs once per mounted page, so typed digits survive re-renders.
  const [controller] = useState(() => new TaviTextFieldController());
  usePageBloc(
    () => bloc,
    (b) => {
      // init already ends with trackOpening, so calling both would report the page show twice.
      if (b instanceof ConfirmEmailCodeBloC) b.init();
      else b.trackOpening();
    },
  );
  // Read only here: the fields every confirm model has.
  const model = useBlocModel(bloc as unknown as BaseBLoC<ConfirmModel>);
  const { onChanged, onPressed } = actions(bloc, controller);

  const cells = (
    <CodeCells
      controller={controller}
      length={model.dataLen}
      hintText={model.hint}
      showUnderLine
      label={model.title}
      onChanged={onChanged}
    />
  );
  const button = (
    <div>
      <Gap height={30} />
      <TAVIButtonV2
        text={model.buttonText}
        status={bloc.buttonState}
        style={ButtonStyle.primary}
        onPressed={() => {
          // The press is tracked first, even if the action then returns early because a request is
          // running.
          bloc.trackMainButton();
          onPressed();
        }}
      />
    </div>
  );
  return (
    <CellsPage
      page={page}
      label={model.title}
      title={model.title}
      subtitle={model.subtitle}
      errorMsg={model.errorMsg}
      cells={cells}
      mainButton={button}
      context={context}
      onBack={() => bloc.trackReturn()}
    />
  );
}
