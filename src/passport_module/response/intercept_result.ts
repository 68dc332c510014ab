import { bool, replyModel, text } from '../../common/model/index.ts';

/** Whether the host stops this login, and the message shown when it does. */
export class InterceptResult extends replyModel({
  intercepted: bool,
  errmsg: text,
}) {}
