import { bool, integer, object, replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

export class CodeMTData extends replyModel(
  {
    /** Length of the code that was sent. */
    codeLen: integer.at('code_len'),
  },
  { checkedOnly: { code_tag: text } },
) {
  /** No object at all (null or nothing) reads as an empty one. */
  static override fromJson<M>(this: new (values: { codeLen: number }) => M, json: unknown): M {
    return super.fromJson<M>(json ?? {});
  }
}

export class CodeMTResponse extends replyModel(
  {
    ...baseResponseFields,
    codeType: integer.at('code_type'),
    supportVoice: bool.at('support_voice'),
    data: object(CodeMTData).orElse(() => CodeMTData.fromJson({})),
  },
  { checkedOnly: { time: text } },
) {}
