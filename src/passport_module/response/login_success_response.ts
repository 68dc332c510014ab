import { loginStore } from '../global/store.ts';
import { anyList, int, text } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { extendModel } from './reply_model.ts';

/** A successful sign-in; also every reply of the password-reset and partner sign-ins, whatever its errno. */
export class LoginSuccessResponse extends extendModel(BaseResponse, {
  // A reply without its own error text still gives the user something to read.
  error: text('error', () => loginStore.texts.networkError),
  /** Handed unchanged to the post-login queue, which reads each element as an object. */
  actionAfterLogin: anyList('action_after_login'),
  userType: int('usertype'),
  cell: text('cell'),
  cellEncode: text('cell_encode'),
}) {}
