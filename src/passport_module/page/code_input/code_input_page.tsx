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
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore } from '../../global/index.ts';
import { getBody } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import {
  CELL_DIGIT_COLOUR,
  CELL_HINT_COLOUR,
  ErrorLine,
  Gap,
  TextLink,
  usePageBloc,
} from '../page_parts.tsx';
import type { CodeInputBlocInterface } from './code_input_bloc_interface.ts';

/** The verification code page: the code cells send a whole code at once; one button resends. */
export function CodeInputPage({ bloc }: { bloc: CodeInputBlocInterface }) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const context = useBuildContext();
  const [codeController] = useState(() => new TaviTextFieldController());
  usePageBloc(
    () => bloc,
    (b) => {
      b.init();
      b.enableSmsAutoRetriever(codeController, context);
    },
  );
  const model = useBlocModel(bloc);
  const codeLen = loginStore.codeLen;

  const cells = (
    <TaviVerificationTextField
      controller={codeController}
      length={codeLen}
      itemWidth={fit(80)}
      itemHeight={fit(80)}
      textStyle={new TextStyle({ color: CELL_DIGIT_COLOUR, fontSize: fit(60), fontWeight: 500 })}
      hintText={model.placeHolder}
      hintTextStyle={new TextStyle({ color: CELL_HINT_COLOUR, fontSize: fit(60), fontWeight: 500 })}
      keyboardType="number"
      unerlinePadding={EdgeInsets.only({ top: fit(20) })}
      label={model.title}
      onChanged={(text) => void bloc.nextOperate(text, codeController, context)}
    />
  );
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
    <section className="pp-page" data-page="CodeInputPage" aria-label={model.pageLabel}>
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
        { subtitle: model.subtitle, mainButton: buttons },
      )}
    </section>
  );
}
