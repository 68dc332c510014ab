/*
 * Lays out the captcha page: a tappable picture, a hint or spinner, the character field, an error
 * line and the confirm button. The page owns the text controller and focus node, lends the
 * controller to the bloc for each request, and draws what the bloc's model publishes. Focusing the
 * field also starts a short timer that scrolls the content clear of the soft keyboard.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { systemClock, useBuildContext, type Timer } from '../../../toolkit/index.ts';
import {
  Border,
  BorderRadius,
  BoxDecoration,
  ButtonStyle,
  Color,
  FocusNode,
  globalOrange,
  TAVIButtonV2,
  TaviTextFieldController,
  TaviVerificationTextField,
  TextStyle,
  useScreenFit,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { getBody } from '../../page_base/index.ts';
import { SpinKitFourBounce, TaviAppBar } from '../../widget/index.ts';
import { ErrorLine, Gap } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { readableOnWhite } from '../readable_colour.ts';
import { CaptchaInputBloc } from './captcha_input_bloc.ts';

const DOT = '#D8D8D8';

/** How far the soft keyboard covers the view: the layout viewport below the visual one. */
function keyboardInset(): number {
  // Without a visual viewport the inset counts as 0. With a window 800 high and 500 still visible
  // it is 300, and the page below scrolls to 100.
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
}

/** The picture captcha: the page pops with true once the host accepts the characters. */
export function CaptchaInputPage({ bloc: given }: { bloc?: CaptchaInputBloc }) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const context = useBuildContext();
  // Built once per mounted page through the state initialiser. The stable identity keeps the
  // effect below from running again on each render, which would dispose the controller in use.
  const [captchaController] = useState(() => new TaviTextFieldController());
  const [captchaFocusNode] = useState(() => new FocusNode());
  const scrollRef = useRef<HTMLDivElement>(null);
  // A bloc passed in takes precedence over a new one. The setup callback requests the first
  // picture, so the page needs no tap to start.
  const bloc = usePageBloc(
    () => given ?? new CaptchaInputBloc(),
    (b) => {
      void b.requestCaptcha(captchaController);
      b.track('varn_p_x_vcode_pic_sw');
      b.track('tech_fyrn_page_sw');
    },
  );
  const model = useBlocModel(bloc);

  // Keeps the field above the keyboard once it has risen.
  useEffect(() => {
    let timer: Timer | undefined;
    const onFocus = () => {
      // The listener also hears the loss of focus, which must not scroll.
      if (!captchaFocusNode.hasFocus) return;
      // Quick changes of focus leave one pending scroll, not several.
      timer?.cancel();
      // The inset is measured when the timer fires, not at the moment of focus, when the keyboard
      // may not have changed the viewport yet.
      timer = systemClock.after(100, () => {
        scrollRef.current?.scrollTo({ top: keyboardInset() / 3, behavior: 'smooth' });
      });
    };
    captchaFocusNode.addListener(onFocus);
    // The pending scroll is cancelled along with the listener, so it cannot run after the page has
    // gone. The controller is released here because the page created it.
    return () => {
      timer?.cancel();
      captchaFocusNode.removeListener(onFocus);
      captchaController.dispose();
    };
  }, [captchaFocusNode, captchaController]);

  // The button keeps its size and stays tappable without a picture, so a failed first load can be
  // repeated. The image has an empty alt because the button already carries the label.
  const picture = (
    <button
      type="button"
      className="pp-captcha-picture"
      aria-label={model.hintText}
      style={{ width: fit(600), height: fit(146) }}
      onClick={() => void bloc.requestCaptcha(captchaController)}
    >
      {model.captchaImage ? <img src={model.captchaImage} alt="" /> : null}
    </button>
  );
  // The fixed height keeps the field below in place when spinner and hint change over.
  const hint = (
    <div className="pp-center" style={{ height: fit(50) }}>
      {model.loadingImage ? (
        <SpinKitFourBounce
          itemBuilder={() => (
            <span style={{ display: 'block', width: 8, height: 8, borderRadius: '50%', background: DOT }} />
          )}
        />
      ) : (
        <p style={{ margin: 0, color: readableOnWhite(globalOrange).toCss(), fontSize: fit(28) }}>
          {model.hintText}
        </p>
      )}
    </div>
  );
  // Each change goes to the bloc's textInput, which decides whether the button is locked; the
  // length of 4 matches the count it asks for.
  const field = (
    <div className="pp-center" style={{ width: fit(600), margin: '0 auto' }}>
      <TaviVerificationTextField
        controller={captchaController}
        length={4}
        itemWidth={fit(110)}
        itemHeight={fit(110)}
        textStyle={new TextStyle({ color: new Color(0xff000000), fontSize: fit(50) })}
        decoration={
          new BoxDecoration({ border: new Border(globalOrange, 1), borderRadius: BorderRadius.all(fit(10)) })
        }
        showUnderLine={false}
        keyboardType="text"
        focusNode={captchaFocusNode}
        autoFocus={false}
        label={model.title}
        onChanged={(text) => bloc.textInput(text)}
      />
    </div>
  );
  const confirm = (
    <TAVIButtonV2
      text={model.buttonText}
      status={bloc.buttonState}
      style={ButtonStyle.primary}
      onPressed={() => {
        // The field gives up focus before the check starts; the bloc itself ignores a second press
        // while one runs.
        captchaFocusNode.unfocus();
        void bloc.verifyCaptchaCode(captchaController);
      }}
    />
  );
  // The back handler passed here only records the event. The scroll ref goes to getBody as its
  // controller, since the keyboard effect scrolls whatever element that ref holds.
  return (
    <section className="pp-page" data-page="CaptchaInputPage" aria-label={model.title}>
      <TaviAppBar onBackButtonPressed={() => bloc.track('pas_return_ck')} />
      {getBody(
        [
          <Gap height={60} />,
          picture,
          <Gap height={25} />,
          hint,
          <Gap height={62} />,
          field,
          <Gap height={20} />,
          <ErrorLine text={model.errorMsg} />,
          <Gap height={40} />,
        ],
        context,
        model.title,
        { subtitle: model.subtitle, mainButton: confirm, controller: scrollRef },
      )}
    </section>
  );
}
