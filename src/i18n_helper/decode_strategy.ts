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

function asTable(decoded: unknown, format: string): TranslationTable {
  if (!isTableLike(decoded)) throw new TypeError(`translation file is not a ${format} map`);
  return decoded;
}

export class JsonDecodeStrategy extends BaseDecodeStrategy {
  readonly fileExtension = 'json';

  decodeContent(text: string): TranslationTable {
    return asTable(JSON.parse(text), 'JSON');
  }
}

// The YAML, XML and TOML readers are imported on first use: the program ships JSON files only,
// so they stay out of the start-up bundle.

export class YamlDecodeStrategy extends BaseDecodeStrategy {
  readonly fileExtension = 'yaml';

  async decodeContent(text: string): Promise<TranslationTable> {
    const { parse } = await import('yaml');
    return asTable(parse(text), 'YAML');
  }
}

/** Parker convention: attributes dropped, texts kept as texts, an empty element is null. */
function parkerValue(value: unknown): unknown {
  if (value === '') return null;
  if (Array.isArray(value)) return value.map(parkerValue);
  if (isTableLike(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, parkerValue(item)]));
  }
  return value;
}

/** The document's root element must be named "root"; the table is what it holds. */
export class XmlDecodeStrategy extends BaseDecodeStrategy {
  readonly fileExtension = 'xml';

  async decodeContent(text: string): Promise<TranslationTable> {
    const { XMLParser } = await import('fast-xml-parser');
    const parser = new XMLParser({ ignoreDeclaration: true, ignorePiTags: true, parseTagValue: false });
    // `true` validates first: text that is no well-formed XML throws instead of parsing leniently.
    const document = parkerValue(parser.parse(text, true));
    return asTable(isTableLike(document) ? document['root'] : undefined, 'XML');
  }
}

export class TomlDecodeStrategy extends BaseDecodeStrategy {
  readonly fileExtension = 'toml';

  async decodeContent(text: string): Promise<TranslationTable> {
    const { parse } = await import('smol-toml');
    return asTable(parse(text), 'TOML');
  }
}
