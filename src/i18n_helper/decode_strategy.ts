import { MessagePrinter } from './message_printer.ts';
import { isTableLike, type TranslationTable } from './translation_table.ts';

export interface TranslationFileSource {
  loadString(fileName: string, extension: string): Promise<string>;
}

/** Reads and decodes one translation file format. */
export abstract class BaseDecodeStrategy {
  abstract readonly fileExtension: string;

  /** Throws when the text is not a document of this format whose top level is a map. */
  abstract decodeContent(text: string): TranslationTable;

  /** The decoded map, or null when the file is missing or cannot be decoded. */
  async decode(fileName: string, loader: TranslationFileSource): Promise<TranslationTable | null> {
    const label = this.fileExtension.toUpperCase();
    try {
      const text = await loader.loadString(fileName, this.fileExtension);
      MessagePrinter.info(`${label} file loaded for ${fileName}`);
      return this.decodeContent(text);
    } catch {
      MessagePrinter.debug(`Unable to load ${label} file for ${fileName}`);
      return null;
    }
  }
}

export class JsonDecodeStrategy extends BaseDecodeStrategy {
  readonly fileExtension = 'json';

  decodeContent(text: string): TranslationTable {
    const decoded: unknown = JSON.parse(text);
    if (!isTableLike(decoded)) throw new TypeError('translation file is not a JSON object');
    return decoded;
  }
}
