import { int, list, object, optionalInt, optionalText, text, unkept } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { defineModel, extendModel } from './reply_model.ts';

export class ChangeCellByIdCardDialogButton extends defineModel({
  btnType: int('btn_type'),
  showType: int('show_type'),
  title: text('title'),
}) {}

export class ChangeCellByIdCardDialog extends defineModel({
  title: text('title'),
  text: text('text'),
  operations: list('operations', () => ChangeCellByIdCardDialogButton),
}) {}

export class ChangeCellByIdCardPromptContent extends defineModel({
  type: int('type', 1),
  tag: text('tag'),
  msg: text('msg'),
  path: text('path'),
}) {}

export class ChangeCellByIdCardPrompt extends defineModel({
  contents: list('contents', () => ChangeCellByIdCardPromptContent),
  title: text('title'),
  subTitle: text('subTitle'),
  subSecondTitle: text('subSecondTitle'),
  btnStr: text('btnStr'),
}) {}

/** The change-of-phone reply; tokens, session and biz code stay absent when the host leaves them out. */
export class ChangeCellByIdCardResponse extends extendModel(BaseResponse, {
  accessToken: optionalText('access_token'),
  sessionId: optionalText('session_id'),
  bizCode: optionalInt('biz_code'),
  changeCellByIdCardDialog: object('change_cell_by_id_card_dialog', () => ChangeCellByIdCardDialog, 'absent'),
  // Read so that its kinds are checked, then dropped.
  prompt: unkept(object('prompt', () => ChangeCellByIdCardPrompt, 'absent')),
}) {}
