export {
  TextEditingController,
  TextEditingValue,
  TextSelection,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './text_editing.ts';
export { SpaceTextInputFormatter } from './space_text_input_formatter.ts';
export { TaviTextFieldController } from './tavi_text_field_controller.ts';
export { FocusNode } from './focus_node.ts';
export { AnimatedUnderLine, type AnimatedUnderLineProps } from './animated_under_line.tsx';
export { TaviTextField, errorHintColor, type TaviTextFieldProps } from './tavi_text_field.tsx';
export { type KeyboardType } from './keyboard_type.ts';
export {
  TaviVerificationTextField,
  type TaviVerificationTextFieldProps,
} from './tavi_verification_text_field.tsx';
