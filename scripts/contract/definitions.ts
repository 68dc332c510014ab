// Reads the channel contracts with the TypeScript compiler API. A contract is a phantom type: at
// run time a definition is only its kind and name, so its methods, shapes and doc comments exist
// in the source alone. Reading that source keeps one statement of each contract, with no runtime
// descriptor to keep in step with the types.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

export const root = join(import.meta.dirname, '..', '..');

export type Side = 'host' | 'module';

/** One method of a method channel, or one direction of a message channel. */
export interface ContractEntry {
  /** The method name; null for a message channel's direction. */
  method: string | null;
  /** Who answers: the host (the module calls or sends) or the module (the host does). */
  answers: Side;
  meaning: string;
  args: string;
  result: string;
}

export interface ChannelEntry {
  name: string;
  kind: 'method' | 'message';
  meaning: string;
  /** The exported definition and its file, relative to the project root. */
  binding: string;
  file: string;
  entries: ContractEntry[];
}

export interface NamedType {
  name: string;
  file: string;
  text: string;
}

export interface Contracts {
  channels: ChannelEntry[];
  types: NamedType[];
  /** Entries without a doc comment, or other faults of the contracts, one line each. */
  problems: string[];
}

/** Every `channel_definitions.ts` under src/, sorted. */
export function definitionFiles(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return definitionFiles(path);
      return entry.name === 'channel_definitions.ts' ? [path] : [];
    })
    .sort();
}

export function createProgram(files: string[]): ts.Program {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (path) => ts.sys.readFile(path));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root, undefined, configPath);
  // The contracts need no ambient types of the build (vite, DOM test matchers).
  return ts.createProgram(files, { ...parsed.options, types: [] });
}

const PRINT_FLAGS =
  ts.TypeFormatFlags.NoTruncation |
  ts.TypeFormatFlags.UseSingleQuotesForStringLiteralType |
  ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope;

function oneLine(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/;\s*}/g, ' }')
    .replace(/{ /g, '{ ')
    .replace(/\(\s+/g, '(')
    .replace(/\s+\)/g, ')')
    .replace(/^\| /, '')
    .trim();
}

export function projectPath(file: string): string {
  return relative(root, file).split(sep).join('/');
}

function isOwnSource(file: ts.SourceFile): boolean {
  return !file.isDeclarationFile && !file.fileName.includes('/node_modules/');
}

function containsTypeQuery(node: ts.Node): boolean {
  if (ts.isTypeQueryNode(node)) return true;
  return ts.forEachChild(node, (child) => (containsTypeQuery(child) ? true : undefined)) ?? false;
}

/** A declaration's doc comment as one line, or '' when it has none. */
function docOf(checker: ts.TypeChecker, symbol: ts.Symbol): string {
  return oneLine(ts.displayPartsToString(symbol.getDocumentationComment(checker)));
}

class Reader {
  readonly checker: ts.TypeChecker;
  private readonly named = new Map<string, { decl: ts.Declaration; text: string | null }>();
  readonly problems: string[] = [];

  constructor(private readonly program: ts.Program) {
    this.checker = program.getTypeChecker();
  }

  /** The source text of a type node, or the checker's print where the text names a value. */
  typeText(node: ts.TypeNode | undefined, type: ts.Type): string {
    if (node && !containsTypeQuery(node)) {
      this.collectFromNode(node);
      return oneLine(node.getText());
    }
    this.collectFromType(type, new Set());
    return oneLine(this.checker.typeToString(type, undefined, PRINT_FLAGS));
  }

  /** A named type the contracts use, declared in this project, to be listed with its declaration. */
  private collectSymbol(symbol: ts.Symbol | undefined): void {
    if (!symbol) return;
    const target = symbol.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(symbol) : symbol;
    const decl = target.declarations?.find(
      (d): d is ts.TypeAliasDeclaration | ts.InterfaceDeclaration =>
        ts.isTypeAliasDeclaration(d) || ts.isInterfaceDeclaration(d),
    );
    if (!decl || !isOwnSource(decl.getSourceFile())) return;
    const name = target.getName();
    const known = this.named.get(name);
    if (known) {
      if (known.decl !== decl)
        this.problems.push(`two types named ${name} (${this.where(known.decl)}, ${this.where(decl)})`);
      return;
    }
    this.named.set(name, { decl, text: null });
    this.named.get(name)!.text = this.declarationText(target, decl);
  }

  private where(decl: ts.Declaration): string {
    return projectPath(decl.getSourceFile().fileName);
  }

  private collectFromNode(node: ts.Node): void {
    if (ts.isTypeReferenceNode(node)) this.collectSymbol(this.checker.getSymbolAtLocation(node.typeName));
    ts.forEachChild(node, (child) => this.collectFromNode(child));
  }

  private collectFromType(type: ts.Type, seen: Set<ts.Type>): void {
    if (seen.has(type)) return;
    seen.add(type);
    if (type.aliasSymbol) {
      this.collectSymbol(type.aliasSymbol);
      return;
    }
    if (type.isUnionOrIntersection()) {
      for (const part of type.types) this.collectFromType(part, seen);
      return;
    }
    if (!(type.flags & ts.TypeFlags.Object)) return;
    if (type.symbol && type.symbol.flags & ts.SymbolFlags.Interface) {
      this.collectSymbol(type.symbol);
      return;
    }
    if ((type as ts.ObjectType).objectFlags & ts.ObjectFlags.Reference)
      for (const arg of this.checker.getTypeArguments(type as ts.TypeReference))
        this.collectFromType(arg, seen);
    for (const property of type.getProperties())
      this.collectFromType(this.checker.getTypeOfSymbol(property), seen);
    for (const info of this.checker.getIndexInfosOfType(type)) this.collectFromType(info.type, seen);
  }

  private declarationText(
    symbol: ts.Symbol,
    decl: ts.TypeAliasDeclaration | ts.InterfaceDeclaration,
  ): string {
    const doc = ts.displayPartsToString(symbol.getDocumentationComment(this.checker)).trim();
    const head = doc ? `${docBlock(doc)}\n` : '';
    if (ts.isInterfaceDeclaration(decl)) {
      this.collectFromNode(decl);
      return head + decl.getText().replace(/^export\s+/, '');
    }
    const params = decl.typeParameters ? `<${decl.typeParameters.map((p) => p.getText()).join(', ')}>` : '';
    const type = this.checker.getTypeFromTypeNode(decl.type);
    let body: string;
    if (containsTypeQuery(decl.type)) {
      this.collectFromType(type, new Set([type]));
      body = this.checker.typeToString(type, undefined, PRINT_FLAGS | ts.TypeFormatFlags.InTypeAlias);
    } else {
      this.collectFromNode(decl.type);
      body = decl.type.getText();
      // A union written one member a line starts with its bar: keep it on its own lines.
      if (body.startsWith('|')) body = `\n  ${body}`;
    }
    return `${head}type ${decl.name.text}${params} =${body.startsWith('\n') ? '' : ' '}${body};`;
  }

  namedTypes(): NamedType[] {
    return [...this.named.entries()]
      .map(([name, { decl, text }]) => ({ name, file: this.where(decl), text: text ?? '' }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }

  /** The channels a definition file exports: `defineMethodChannel<...>()('name')` and its message twin. */
  channelsOf(file: ts.SourceFile): ChannelEntry[] {
    const found: ChannelEntry[] = [];
    const moduleSymbol = this.checker.getSymbolAtLocation(file);
    if (!moduleSymbol) return found;
    for (const exported of this.checker.getExportsOfModule(moduleSymbol)) {
      const decl = exported.valueDeclaration;
      if (!decl || !ts.isVariableDeclaration(decl)) continue;
      const type = this.checker.getTypeOfSymbol(exported);
      const kindType = type.getProperty('kind');
      const nameType = type.getProperty('name');
      if (!kindType || !nameType) continue;
      const kind = this.literal(this.checker.getTypeOfSymbol(kindType));
      const name = this.literal(this.checker.getTypeOfSymbol(nameType));
      if ((kind !== 'method' && kind !== 'message') || name === null) continue;
      const [, host, module] = this.checker.getTypeArguments(type as ts.TypeReference);
      const channel: ChannelEntry = {
        name,
        kind,
        meaning: docOf(this.checker, exported),
        binding: exported.getName(),
        file: projectPath(file.fileName),
        entries: [],
      };
      if (!channel.meaning) this.problems.push(`channel ${name} (${channel.binding}) has no doc comment`);
      for (const [side, contract] of [
        ['host', host],
        ['module', module],
      ] as const) {
        if (!contract) continue;
        channel.entries.push(
          ...(kind === 'method'
            ? this.methods(channel, side, contract)
            : this.message(channel, side, contract)),
        );
      }
      found.push(channel);
    }
    return found;
  }

  private literal(type: ts.Type): string | null {
    return type.isStringLiteral() ? type.value : null;
  }

  private methods(channel: ChannelEntry, answers: Side, contract: ts.Type): ContractEntry[] {
    return contract.getProperties().map((property) => {
      const spec = this.checker.getTypeOfSymbol(property);
      const decl = property.declarations?.[0];
      const node = decl && ts.isPropertySignature(decl) ? decl.type : undefined;
      const member = (key: 'args' | 'result') => {
        const symbol = spec.getProperty(key);
        const type = symbol ? this.checker.getTypeOfSymbol(symbol) : this.checker.getUnknownType();
        const memberNode =
          node && ts.isTypeLiteralNode(node)
            ? node.members.find(
                (m): m is ts.PropertySignature => ts.isPropertySignature(m) && m.name.getText() === key,
              )?.type
            : undefined;
        return this.typeText(memberNode, type);
      };
      const meaning = docOf(this.checker, property);
      const method = property.getName();
      if (!meaning) this.problems.push(`${channel.name} "${method}" has no doc comment`);
      return {
        method,
        answers,
        meaning,
        args: member('args'),
        result: member('result'),
      };
    });
  }

  /** A message channel's direction: `{ message, reply }`, or none (`null`). */
  private message(channel: ChannelEntry, answers: Side, spec: ts.Type): ContractEntry[] {
    const message = spec.getProperty('message');
    const reply = spec.getProperty('reply');
    if (!message || !reply) return [];
    const text = (symbol: ts.Symbol) => {
      const decl = symbol.declarations?.[0];
      return this.typeText(
        decl && ts.isPropertySignature(decl) ? decl.type : undefined,
        this.checker.getTypeOfSymbol(symbol),
      );
    };
    return [
      {
        method: null,
        answers,
        meaning: channel.meaning,
        args: text(message),
        result: text(reply),
      },
    ];
  }
}

function docBlock(doc: string): string {
  const lines = doc.split('\n');
  if (lines.length === 1) return `/** ${doc} */`;
  return ['/**', ...lines.map((line) => ` * ${line}`.trimEnd()), ' */'].join('\n');
}

/** Reads every channel of the given definition files (all of src/ when none are given). */
export function readContracts(files = definitionFiles()): Contracts {
  const program = createProgram(files);
  const reader = new Reader(program);
  const channels = files.flatMap((file) => {
    const source = program.getSourceFile(file);
    return source ? reader.channelsOf(source) : [];
  });
  channels.sort((a, b) => a.name.localeCompare(b.name));
  return { channels, types: reader.namedTypes(), problems: reader.problems };
}
