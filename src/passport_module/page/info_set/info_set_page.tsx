/*
 * Draws the step that collects names, e-mail and promo code and passes what the user does on to an
 * InfoSetBloC. The typed text lives in controllers created once per page; the bloc gets the name
 * and e-mail ones when it opens, and plain strings on each edit and on Next. Each render rebuilds
 * the list of fields from the bloc's show flags and takes the labels from its model. Toasts and
 * the invalid-code dialog go the other way: the bloc asks for them through a small view object, so
 * it needs no build context.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { navigatorOf, useBuildContext, type BuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  Color,
  showToast,
  TAVIButtonV2,
  TaviTextField,
  TaviTextFieldController,
  TextStyle,
  useScreenFit,
  type KeyboardType,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { logFailure, type PostLoginStep } from '../../global/index.ts';
import { BaseViewModel } from '../../model/index.ts';
import { getBody, usePassportToast } from '../../page_base/index.ts';
import { DialogAction, showCenterDialog, TaviAppBar } from '../../widget/index.ts';
import { ErrorLine, Gap } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { readableOnWhite } from '../readable_colour.ts';
import { InfoSetBloC, type InfoSetView, type InvalidCodeDialog } from './info_set_bloc.ts';

const INPUT_BLACK = new Color(0xff000000);
const HINT_GREY = new Color(0x649e9e9e);

interface Controllers {
  firstName: TaviTextFieldController;
  lastName: TaviTextFieldController;
  email: TaviTextFieldController;
  promo: TaviTextFieldController;
}

function newControllers(): Controllers {
  return {
    firstName: new TaviTextFieldController(),
    lastName: new TaviTextFieldController(),
    email: new TaviTextFieldController(),
    promo: new TaviTextFieldController(),
  };
}

/**
 * Each button exists only if its text is non-null, so the dialog has zero, one or two actions.
 * Both close it, but only the continue button reports back to the bloc.
 */
function showInvalidCodeDialog(context: BuildContext, dialog: InvalidCodeDialog): void {
  const close = () => navigatorOf(context).pop();
  const actions: ReactNode[] = [];
  if (dialog.backText !== null) {
    actions.push(
      <DialogAction
        key="back"
        text={dialog.backText}
        style={{ color: readableOnWhite(new Color(BaseViewModel.red)).toCss(), fontWeight: 700 }}
        onTap={close}
      />,
    );
  }
  if (dialog.continueText !== null) {
    actions.push(
      <DialogAction
        key="continue"
        text={dialog.continueText}
        color={BaseViewModel.black}
        onTap={() => {
          // Close first: pop removes whatever route is on top, so a page pushed by onContinue
          // would be popped in place of the dialog.
          close();
          dialog.onContinue();
        }}
      />,
    );
  }
  // Nobody awaits the dialog, so the catch keeps a rejection from going unhandled.
  showCenterDialog(context, actions, dialog.message, { title: dialog.title }).catch(
    logFailure('invalid-code dialog'),
  );
}

/** The profile completion step: names, e-mail and promo code, as the step's composition asks. */
export function InfoSetPage({ action, bloc: given }: { action: PostLoginStep; bloc?: InfoSetBloC }) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const context = useBuildContext();
  // Passing the function itself makes React call it for the initial state only, so the text
  // survives re-renders.
  const [fields] = useState(newControllers);
  // The promo controller is left out: the bloc sees that text only when Next passes it as
  // promoCode.
  const editing = {
    email: fields.email.textEditingController,
    firstName: fields.firstName.textEditingController,
    lastName: fields.lastName.textEditingController,
  };
  // Puts fields that already hold text into the same end state that typing gives them in
  // onChanged. Empty fields are left alone. The bloc receives this as a callback because the text
  // can be set without any onChanged from the user.
  const settleProgress = (): void => {
    for (const field of Object.values(fields)) if (field.text !== '') field.setProgressToEnd();
  };

  // Keep this call above the disposing effect below. React runs a component's unmount cleanups in
  // declaration order, so moving it down would dispose the controllers while the bloc still holds
  // them. A bloc passed in as a prop is used instead of creating one.
  const bloc = usePageBloc(
    () => given ?? new InfoSetBloC(action),
    (b) => b.open(editing, settleProgress),
  );
  usePassportToast(bloc);
  const model = useBlocModel(bloc);

  useEffect(
    () => () => {
      // Cleaned up after usePageBloc's effect: the bloc goes first, then the controllers.
      for (const field of Object.values(fields)) field.dispose();
    },
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Reads the controllers, not an argument, so it must run after the edit is in them. The name and
  // e-mail texts go together whichever field changed.
  const revalidate = () =>
    bloc.onTextInput({
      email: fields.email.text,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
    });

  const view: InfoSetView = {
    toast: (text) => void showToast(context, text).catch(logFailure('toast')),
    showInvalidCodeDialog: (dialog) => showInvalidCodeDialog(context, dialog),
  };

  // A tap while the bloc is busy neither saves nor tracks. Otherwise the save is started without
  // waiting, so the click is tracked whatever the reply turns out to be.
  const next = () => {
    if (bloc.busy) return;
    void bloc.setPersonalInfo(view, {
      email: fields.email.text,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      promoCode: fields.promo.text,
    });
    bloc.track('varn_p_x_login_confm_ck');
  };

  const inputStyle = new TextStyle({ color: INPUT_BLACK, fontSize: fit(46) });
  // Starts at false on every render, so the same field wins each time. With names hidden and
  // e-mail shown, the e-mail field is built first and gets the focus.
  let focusGiven = false;
  // Builds one input. Call it in the order the fields appear on screen, because the first call of
  // a render claims the focus.
  const field = (
    controller: TaviTextFieldController,
    hint: string,
    {
      onTap,
      type = 'text',
      maxLength,
      hintSize = 46,
      autoComplete,
    }: {
      onTap?: () => void;
      type?: KeyboardType;
      maxLength?: number;
      hintSize?: number;
      autoComplete: string;
    },
  ) => {
    // The first field shown takes the focus.
    const autoFocus = !focusGiven;
    focusGiven = true;
    return (
      <TaviTextField
        controller={controller}
        hintText={hint}
        autoFocus={autoFocus}
        inputTextStyle={inputStyle}
        hintTextStyle={new TextStyle({ color: HINT_GREY, fontSize: fit(hintSize) })}
        maxLength={maxLength}
        type={type}
        autoComplete={autoComplete}
        showCancelButton={controller.text !== ''}
        onTap={onTap}
        onCancelTap={() => {
          // Clean before revalidating, or the bloc would be handed the old text.
          controller.clean();
          revalidate();
        }}
        onChanged={(text) => {
          if (text === '') controller.setProgressToStart();
          else controller.setProgressToEnd();
          revalidate();
        }}
      />
    );
  };

  const children: ReactNode[] = [<Gap height={140} />];
  if (bloc.showSetName) {
    const first = { controller: fields.firstName, hint: model.firstName, autoComplete: 'given-name' };
    const last = { controller: fields.lastName, hint: model.lastName, autoComplete: 'family-name' };
    // Controller, hint and autofill hint move together, so swapping changes only the position.
    // With exchangeNamePosition true the last name stands on top and may take the focus, yet its
    // text is still saved as lastName.
    const [upper, lower] = bloc.exchangeNamePosition ? [last, first] : [first, last];
    // Taps are tracked by position, whichever name stands there.
    children.push(
      field(upper.controller, upper.hint, {
        maxLength: 26,
        autoComplete: upper.autoComplete,
        onTap: () => bloc.track('varn_p_x_fname_inputbox_ck'),
      }),
      <Gap height={60} />,
      field(lower.controller, lower.hint, {
        maxLength: 26,
        autoComplete: lower.autoComplete,
        onTap: () => bloc.track('varn_p_x_lname_inputbox_ck'),
      }),
      <Gap height={60} />,
    );
  }
  if (bloc.showSetEmail) {
    children.push(
      field(fields.email, model.email, {
        type: 'emailAddress',
        autoComplete: 'email',
        onTap: () => bloc.track('varn_p_x_email_inputbox_ck'),
      }),
      <ErrorLine text={model.emailError} />,
    );
  }
  // Typing here also runs revalidate, though the promo text is not among the values it passes. The
  // smaller hint size, 32 against the default 46, applies to the hint only; typed text keeps the
  // shared style.
  if (bloc.showSetPromotion) {
    children.push(
      <Gap height={60} />,
      field(fields.promo, model.promo, { hintSize: 32, autoComplete: 'off' }),
    );
  }

  // The `|| undefined` makes React leave the aria-disabled attribute out when the bloc is idle,
  // instead of writing it as false.
  const skip = model.canSkip ? (
    <button
      key="skip"
      type="button"
      className="pp-text-link"
      style={{ color: '#000000', fontSize: fit(32) }}
      aria-disabled={bloc.busy || undefined}
      onClick={() => bloc.skip()}
    >
      {model.skipTitle}
    </button>
  ) : null;

  return (
    <section className="pp-page" data-page="InfoSetPage" aria-label={model.title}>
      <TaviAppBar onBackButtonPressed={() => bloc.track('pas_return_ck')} actions={skip ? [skip] : []} />
      {getBody(children, context, model.title, {
        mainButton: (
          <TAVIButtonV2
            text={model.buttonText}
            status={bloc.buttonState}
            style={ButtonStyle.primary}
            onPressed={next}
          />
        ),
      })}
    </section>
  );
}
