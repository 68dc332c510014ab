// Finds, with the type checker, every channel method the module and devhost call or answer: the
// calls of the typed channel API, whose channel comes from the definition's literal name type and
// whose method from the argument's literal type (or the constraint of a generic one).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { createProgram, projectPath, root, type Side } from './definitions.ts';

export interface ChannelUse {
  channel: string;
  /** Null for a message channel. */
  method: string | null;
  /** Who answers it: 'host' for what the module calls or devhost handles, 'module' the other way. */
  answers: Side;
  where: string;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

type Api = {
  /** Which argument holds the definition or channel name (-1: the receiver's type argument). */
  channelArg: number;
  /** Which argument holds the method (null: a message), or the handler table ('table'). */
  method: number | { table: number } | null;
  answers: Side;
};

/** The typed channel API by declaring file, owner and member. */
const APIS: Record<string, Api> = {
  'channels.ts MethodChannel.invokeMethod': { channelArg: -1, method: 0, answers: 'host' },
  'channels.ts MethodChannel.setMethodCallHandler': {
    channelArg: -1,
    method: { table: 0 },
    answers: 'module',
  },
  'channels.ts BasicMessageChannel.send': { channelArg: -1, method: null, answers: 'host' },
  'channels.ts BasicMessageChannel.setMessageHandler': { channelArg: -1, method: null, answers: 'module' },
  'channels.ts handleChannel': { channelArg: 1, method: { table: 2 }, answers: 'host' },
  'channels.ts handleMessages': { channelArg: 1, method: null, answers: 'host' },
  'channels.ts invokeModule': { channelArg: 1, method: 2, answers: 'module' },
  'channels.ts sendModule': { channelArg: 1, method: null, answers: 'module' },
  'types.ts DevhostApi.invoke': { channelArg: 0, method: 1, answers: 'module' },
  'types.ts DevhostApi.send': { channelArg: 0, method: null, answers: 'module' },
};

function apiKey(decl: ts.Declaration): string | null {
  const file = decl.getSourceFile().fileName.split('/').pop();
  const name = ts.getNameOfDeclaration(decl)?.getText();
  if (!name) return null;
  const owner = decl.parent;
  const ownerName =
    ts.isClassDeclaration(owner) || ts.isInterfaceDeclaration(owner) ? owner.name?.text : undefined;
  return `${file} ${ownerName ? `${ownerName}.` : ''}${name}`;
}

function literals(checker: ts.TypeChecker, type: ts.Type): string[] {
  const constraint = type.flags & ts.TypeFlags.TypeParameter ? checker.getBaseConstraintOfType(type) : type;
  if (!constraint) return [];
  const parts = constraint.isUnion() ? constraint.types : [constraint];
  return parts.flatMap((part) => (part.isStringLiteral() ? [part.value] : []));
}

/** The literal name of a definition (or of a `definition.name` expression). */
function channelName(checker: ts.TypeChecker, type: ts.Type): string | null {
  const name = type.getProperty('name');
  const nameType = name ? checker.getTypeOfSymbol(name) : type;
  return nameType.isStringLiteral() ? nameType.value : null;
}

/** Every use of the typed channel API in src/ and devhost/, tests left out. */
export function channelUses(): ChannelUse[] {
  const program = createProgram([...sources(join(root, 'src')), ...sources(join(root, 'devhost'))]);
  const checker = program.getTypeChecker();
  const uses: ChannelUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) record(node);
    ts.forEachChild(node, visit);
  };
  const record = (call: ts.CallExpression) => {
    const decl = checker.getResolvedSignature(call)?.declaration;
    if (!decl || ts.isJSDocSignature(decl)) return;
    const key = apiKey(decl);
    const api = key ? APIS[key] : undefined;
    if (!api) return;
    let channelType: ts.Type | undefined;
    if (api.channelArg === -1) {
      if (!ts.isPropertyAccessExpression(call.expression)) return;
      const receiver = checker.getTypeAtLocation(call.expression.expression);
      channelType = checker.getTypeArguments(receiver as ts.TypeReference)[0];
    } else {
      const arg = call.arguments[api.channelArg];
      channelType = arg && checker.getTypeAtLocation(arg);
    }
    // A helper generic in its definition only hands a caller's definition on; its callers count.
    if (!channelType || channelType.flags & ts.TypeFlags.TypeParameter) return;
    const channel = channelName(checker, channelType);
    const source = call.getSourceFile();
    const where = `${projectPath(source.fileName)}:${source.getLineAndCharacterOfPosition(call.getStart()).line + 1}`;
    if (!channel) {
      uses.push({ channel: '(no literal channel name)', method: null, answers: api.answers, where });
      return;
    }
    let methods: (string | null)[];
    if (api.method === null) methods = [null];
    else if (typeof api.method === 'number') {
      const arg = call.arguments[api.method];
      methods = arg ? literals(checker, checker.getTypeAtLocation(arg)) : [];
    } else {
      const arg = call.arguments[api.method.table];
      methods = arg
        ? checker
            .getTypeAtLocation(arg)
            .getProperties()
            .map((p) => p.getName())
        : [];
    }
    for (const method of methods) uses.push({ channel, method, answers: api.answers, where });
  };
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || file.fileName.includes('/node_modules/')) continue;
    visit(file);
  }
  return uses;
}
