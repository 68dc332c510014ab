import { integer, list, object, replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

export class ChangeCellByIdCardDialogButton extends replyModel({
  btnType: integer.at('btn_type'),
  showType: integer.at('show_type'),
  title: text,
}) {}

export class ChangeCellByIdCardDialog extends replyModel({
  title: text,
  text,
  operations: list(ChangeCellByIdCardDialogButton),
}) {}

export class ChangeCellByIdCardPromptContent extends replyModel({
  type: integer.or(1),
  tag: text,
  msg: text,
  path: text,
}) {}

export class ChangeCellByIdCardPrompt extends replyModel({
  contents: list(ChangeCellByIdCardPromptContent),
  title: text,
  subTitle: text,
  subSecondTitle: text,
  btnStr: text,
}) {}

/** The change-of-phone reply; tokens, session and biz code stay absent when the host leaves them out. */
export class ChangeCellByIdCardResponse extends replyModel(
  {
    ...baseResponseFields,
    accessToken: text.or(null).at('access_token'),
    sessionId: text.or(null).at('session_id'),
    bizCode: integer.or(null).at('biz_code'),
    changeCellByIdCardDialog: object(ChangeCellByIdCardDialog).at('change_cell_by_id_card_dialog'),
  },
  // The prompt is read so that its kinds are checked, then dropped.
  { checkedOnly: { prompt: object(ChangeCellByIdCardPrompt) } },
) {}
