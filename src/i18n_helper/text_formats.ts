import { BaseDecodeStrategy, asTable } from './decode_strategy.ts';
import { isTableLike, type TranslationTable } from './translation_table.ts';

// The default list's other formats; each parser is imported on first use as well.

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

export function strategyFor(extension: 'yaml' | 'xml' | 'toml'): BaseDecodeStrategy {
  if (extension === 'yaml') return new YamlDecodeStrategy();
  if (extension === 'xml') return new XmlDecodeStrategy();
  return new TomlDecodeStrategy();
}
