import { anyJson, integer, list, replyModel, text } from '../../common/model/index.ts';
import { loginStore } from '../global/store.ts';
import { baseResponseFields } from './base_response.ts';

/** A successful sign-in; also every reply of the password-reset and partner sign-ins, whatever its errno. */
export class LoginSuccessResponse extends replyModel({
  ...baseResponseFields,
  // A reply without its own error text still gives the user something to read.
  error: text.orElse(() => loginStore.texts.networkError),
  /** Handed unchanged to the post-login queue, which reads each element as an object. */
  actionAfterLogin: list(anyJson).at('action_after_login'),
  userType: integer.at('usertype'),
  cell: text,
  cellEncode: text.at('cell_encode'),
}) {}
