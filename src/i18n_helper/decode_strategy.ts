import { MessagePrinter } from './message_printer.ts';
import { isTableLike, type TranslationTable } from './translation_table.ts';

export interface TranslationFileSource {
  loadString(fileName: string, extension: string): Promise<string>;
}

/** Reads and decodes one translation file format. */
export abstract class BaseDecodeStrategy {
  abstract readonly fileExtension: string;

  /** Throws when the text is not a document of this format whose top level is a map. */
  abstract decodeContent(text: string): TranslationTable | Promise<TranslationTable>;

  /** The decoded map, or null when the file is missing or cannot be decoded. */
  async decode(fileName: string, loader: TranslationFileSource): Promise<TranslationTable | null> {
    const label = this.fileExtension.toUpperCase();
    try {
      const text = await loader.loadString(fileName, this.fileExtension);
      MessagePrinter.info(`${label} file loaded for ${fileName}`);
      return await this.decodeContent(text);
    } catch {
      MessagePrinter.debug(`Unable to load ${label} file for ${fileName}`);
      return null;
    }
  }
}

export function asTable(decoded: unknown, format: string): TranslationTable {
  if (!isTableLike(decoded)) throw new TypeError(`translation file is not a ${format} map`);
  return decoded;
}

export class JsonDecodeStrategy extends BaseDecodeStrategy {
  readonly fileExtension = 'json';

  decodeContent(text: string): TranslationTable {
    return asTable(JSON.parse(text), 'JSON');
  }
}

/**
 * A format whose reader loads on first use (the default list's YAML, XML and TOML): the program
 * ships JSON files only, so their code stays out of the start-up bundle.
 */
export class DeferredDecodeStrategy extends BaseDecodeStrategy {
  constructor(
    readonly fileExtension: string,
    private readonly load: () => Promise<BaseDecodeStrategy>,
  ) {
    super();
  }

  async decodeContent(text: string): Promise<TranslationTable> {
    return (await this.load()).decodeContent(text);
  }
}
