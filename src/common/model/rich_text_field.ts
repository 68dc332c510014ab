/*
 * Turns a server value into the wallet kit's rich text model and back. A value that is not a JSON
 * map is refused at once, and a parse error is rethrown with its path and cause.
 */
import { WalletRichTextInfoModel, WalletRichTextModel } from '../../wallet_ui/models.ts';
import { Field, isJsonMap, wrongKind, type ValueKind } from './reply_model.ts';

const richTextKind: ValueKind<WalletRichTextModel> = {
  expected: 'a rich text object',
  accept(value, path) {
    if (!isJsonMap(value)) throw wrongKind(path, 'a rich text object', value);
    try {
      return WalletRichTextModel.fromJson({ ...value });
    } catch (error) {
      // The message names only the last path segment: `a.b.title` gives `title`. Without a dot, -1
      // + 1 slices from 0 and keeps the whole path.
      const reason = error instanceof Error ? error.message : String(error);
      throw new TypeError(
        `"${path.slice(path.lastIndexOf('.') + 1)}" is no rich text: ${reason} (at ${path})`,
        {
          cause: error,
        },
      );
    }
  },
  write: (value) => value.toJson(),
  // Plain data has lost its prototypes, so each info item gets its own back.
  revive(value) {
    const plain = value as { text: string; info: readonly object[] };
    const info = plain.info.map(
      (item) =>
        Object.assign(
          Object.create(WalletRichTextInfoModel.prototype) as object,
          item,
        ) as WalletRichTextInfoModel,
    );
    return new WalletRichTextModel(plain.text, info);
  },
};

/** A server rich text read by the wallet kit's model; absent (null) when missing or null. */
export const richText = new Field<WalletRichTextModel, null>(richTextKind, () => null);
