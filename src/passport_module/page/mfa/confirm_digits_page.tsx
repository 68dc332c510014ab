import { useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  EdgeInsets,
  TAVIButtonV2,
  TaviTextFieldController,
  TaviVerificationTextField,
  TextStyle,
  useScreenFit,
} from '../../../uikit/index.ts';
import { useBlocModel, type BaseBLoC } from '../../bloc/index.ts';
import { getBody } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { CELL_DIGIT_COLOUR, CELL_HINT_COLOUR, ErrorLine, Gap, usePageBloc } from '../page_parts.tsx';
import { ConfirmCPFBloC, ConfirmEmailCodeBloC, type ConfirmBankCardBloC } from './confirm_blocs.ts';
import type { ConfirmModel } from './mfa_models.ts';
import './mfa_pages.css';

type DigitsBloc = ConfirmEmailCodeBloC | ConfirmCPFBloC | ConfirmBankCardBloC;

/** What each page does with its cells and its main button. */
function actions(bloc: DigitsBloc, controller: TaviTextFieldController) {
  if (bloc instanceof ConfirmEmailCodeBloC)
    return {
      onChanged: (t: string) => void bloc.verifyEmailCode(t),
      onPressed: () => void bloc.resendCode(controller),
    };
  if (bloc instanceof ConfirmCPFBloC)
    return {
      onChanged: (t: string) => bloc.textInput(t),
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
  const fit = useScreenFit();
  const context = useBuildContext();
  const [controller] = useState(() => new TaviTextFieldController());
  usePageBloc(
    () => bloc,
    (b) => {
      if (b instanceof ConfirmEmailCodeBloC) b.init();
      else b.trackOpening();
    },
  );
  // Read only here: the fields every confirm model has.
  const model = useBlocModel(bloc as unknown as BaseBLoC<ConfirmModel>);
  const { onChanged, onPressed } = actions(bloc, controller);

  const cells = (
    <TaviVerificationTextField
      controller={controller}
      length={model.dataLen}
      itemWidth={fit(80)}
      itemHeight={fit(80)}
      textStyle={new TextStyle({ color: CELL_DIGIT_COLOUR, fontSize: fit(60), fontWeight: 500 })}
      hintText={model.hint}
      hintTextStyle={new TextStyle({ color: CELL_HINT_COLOUR, fontSize: fit(60) })}
      keyboardType="number"
      showUnderLine
      unerlinePadding={EdgeInsets.only({ top: fit(20) })}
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
          bloc.trackMainButton();
          onPressed();
        }}
      />
    </div>
  );
  return (
    <section className="pp-page" data-page={page} aria-label={model.title}>
      <TaviAppBar onBackButtonPressed={() => bloc.trackReturn()} />
      {getBody(
        [
          <Gap height={180} />,
          cells,
          <Gap height={19.5} />,
          <ErrorLine text={model.errorMsg} />,
          <Gap height={105} />,
        ],
        context,
        model.title,
        { subtitle: model.subtitle, mainButton: button },
      )}
    </section>
  );
}
