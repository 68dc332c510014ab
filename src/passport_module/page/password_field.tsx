import { useEffect, useState } from 'react';
import { systemClock } from '../../toolkit/index.ts';
import { FocusNode, TaviTextField, TaviTextFieldController } from '../../uikit/index.ts';
import { i18n } from '../i18n/index.ts';
import { EyeIcon } from './eye_icon.tsx';

const FOCUS_DELAY_MS = 300;

/**
 * A page field's controller and focus node. The keyboard opens once, shortly after the page has
 * come in; the controller ends with the page.
 */
export function useDelayedFocusField(): { controller: TaviTextFieldController; focusNode: FocusNode } {
  const [controller] = useState(() => new TaviTextFieldController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    const timer = systemClock.after(FOCUS_DELAY_MS, () => focusNode.requestFocus());
    return () => {
      timer.cancel();
      controller.dispose();
    };
  }, [focusNode, controller]);
  return { controller, focusNode };
}

/** The eye button of a password field: its icon and spoken name follow whether the text is hidden. */
export function eyeButton(hidden: boolean) {
  return {
    cancelButton: <EyeIcon hidden={hidden} />,
    cancelButtonLabel: hidden ? i18n.Plomo_wuzhangai_FyiG_fjsf : i18n.Plomo_wuzhangai_PCbs_mPGM,
  };
}

export interface PasswordFieldProps {
  controller: TaviTextFieldController;
  focusNode: FocusNode;
  hintText: string;
  label: string;
  onChanged: (text: string) => void;
  /** Called with the new state when the user shows (false) or hides (true) the text. */
  onVisibility: (hidden: boolean) => void;
  /** While true, the eye button does nothing. */
  busy?: boolean;
  enabled?: boolean;
  /** The field takes the focus back when the eye button is tapped. */
  refocusOnToggle?: boolean;
}

const defaultProps = { busy: false, enabled: true, refocusOnToggle: false } as const;

/** An existing password's field, hidden behind "*" until the eye button shows it. */
export function PasswordField(given: PasswordFieldProps) {
  const props = { ...defaultProps, ...given };
  const [hidden, setHidden] = useState(true);
  const onEye = () => {
    if (props.busy) return;
    if (props.refocusOnToggle) props.focusNode.requestFocus();
    props.onVisibility(!hidden);
    setHidden(!hidden);
  };
  return (
    <TaviTextField
      controller={props.controller}
      hintText={props.hintText}
      label={props.label}
      obscureText={hidden}
      obscuringCharacter="*"
      type="visiblePassword"
      autoComplete="current-password"
      focusNode={props.focusNode}
      enabled={props.enabled}
      showCancelButton
      {...eyeButton(hidden)}
      onCancelTap={onEye}
      onChanged={props.onChanged}
    />
  );
}
