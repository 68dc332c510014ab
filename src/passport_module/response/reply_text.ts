import { isJsonMap, readModel, wrongKind, type JsonMap, type ModelClass } from '../../common/model/index.ts';
import { safeDecode } from '../util/helper.ts';

/**
 * The object of a login reply text: no text, or JSON that is no object, is a type error; a text
 * that is not JSON reads as an empty object, so the model holds its defaults.
 */
export function decodeReplyText(reply: unknown, what: string): JsonMap {
  if (typeof reply !== 'string') throw wrongKind(what, 'a JSON text', reply);
  const decoded = safeDecode(reply);
  if (!isJsonMap(decoded)) throw wrongKind(what, 'a JSON object', decoded);
  return decoded;
}

/** A reply text read into a model; `what` names the reply in errors (class names do not survive a build). */
export function fromReply<M>(model: ModelClass<M>, reply: unknown, what: string): M {
  return readModel(model, decodeReplyText(reply, what));
}
