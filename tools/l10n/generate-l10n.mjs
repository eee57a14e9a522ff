#!/usr/bin/env node
// Builds the typed message catalogue (src/l10n/generated/) from the message files (src/l10n/messages/app_<code>.arb).
// Argument messages are compiled to plain functions here, so the app ships no message parser.
//
//   node tools/l10n/generate-l10n.mjs           write the generated files
//   node tools/l10n/generate-l10n.mjs --check   exit 1 when the generated files are not up to date

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const MESSAGES_DIR = path.join(ROOT, 'src', 'l10n', 'messages');
export const GENERATED_DIR = path.join(ROOT, 'src', 'l10n', 'generated');

export const REFERENCE_LANGUAGE = 'en';
/** The app languages, in the order in which the locale look-up compares them. */
export const LANGUAGES = ['ar', 'de', 'en', 'es', 'fr', 'uk', 'zh'];

const PLURAL_CATEGORIES = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);
const PLACEHOLDER_TYPES = { String: 'string', int: 'number', Object: 'unknown' };
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export const className = (code) => `AppLocalizations${code[0].toUpperCase()}${code.slice(1)}`;
export const messageFileName = (code) => `app_${code}.arb`;

class MessageSyntaxError extends Error {}

/**
 * Parses one ICU-style message: literal text, `{name}` arguments and `{name, plural, =1{…} one{…} other{…}}`.
 * Apostrophes are literal text (no ICU quoting), so "Don't" and "'{word}'" need no escaping.
 * Inside a plural form `#` stands for the count.
 * @returns {Node[]} where Node is {type:'text', value} | {type:'arg', name} | {type:'plural', name, forms}
 */
export function parseMessage(source) {
  let pos = 0;

  const fail = (why) => {
    throw new MessageSyntaxError(`${why} at offset ${pos}`);
  };
  const skipSpaces = () => {
    while (pos < source.length && /\s/.test(source[pos])) pos++;
  };
  const readWord = () => {
    const start = pos;
    while (pos < source.length && /[A-Za-z0-9_=]/.test(source[pos])) pos++;
    return source.slice(start, pos);
  };

  const parseNodes = (pluralName) => {
    const nodes = [];
    let text = '';
    const flush = () => {
      if (text) nodes.push({ type: 'text', value: text });
      text = '';
    };
    while (pos < source.length) {
      const ch = source[pos];
      if (ch === '}') break;
      if (ch === '#' && pluralName) {
        flush();
        nodes.push({ type: 'arg', name: pluralName });
        pos++;
      } else if (ch === '{') {
        flush();
        nodes.push(parseArgument());
      } else {
        text += ch;
        pos++;
      }
    }
    flush();
    return nodes;
  };

  const parseArgument = () => {
    pos++; // '{'
    skipSpaces();
    const name = readWord();
    if (!IDENTIFIER.test(name)) fail(`bad argument name "${name}"`);
    skipSpaces();
    if (source[pos] === '}') {
      pos++;
      return { type: 'arg', name };
    }
    if (source[pos] !== ',') fail(`expected "}" or "," after "${name}"`);
    pos++;
    skipSpaces();
    const kind = readWord();
    if (kind !== 'plural') fail(`unsupported argument kind "${kind}" (only plural is supported)`);
    skipSpaces();
    if (source[pos] !== ',') fail('expected "," after "plural"');
    pos++;
    const forms = {};
    for (;;) {
      skipSpaces();
      if (pos >= source.length) fail(`unclosed plural "${name}"`);
      if (source[pos] === '}') {
        pos++;
        break;
      }
      const selector = readWord();
      if (!PLURAL_CATEGORIES.has(selector) && !/^=\d+$/.test(selector)) fail(`bad plural selector "${selector}"`);
      if (selector in forms) fail(`plural selector "${selector}" given twice`);
      skipSpaces();
      if (source[pos] !== '{') fail(`expected "{" after "${selector}"`);
      pos++;
      forms[selector] = parseNodes(name);
      if (source[pos] !== '}') fail(`unclosed plural form "${selector}"`);
      pos++;
    }
    if (!forms.other) fail(`plural "${name}" has no "other" form`);
    return { type: 'plural', name, forms };
  };

  const nodes = parseNodes(null);
  if (pos < source.length) fail('unmatched "}"');
  return nodes;
}

/** Every argument name that a message shows, plural counts included. */
export function argumentsUsed(nodes, into = new Set()) {
  for (const node of nodes) {
    if (node.type === 'arg') into.add(node.name);
    if (node.type === 'plural') {
      into.add(node.name);
      for (const form of Object.values(node.forms)) argumentsUsed(form, into);
    }
  }
  return into;
}

/** Reads the message files that exist; a language without a file is absent from the result. */
export function readMessageFiles(dir = MESSAGES_DIR) {
  const files = {};
  const problems = [];
  const known = new Set(LANGUAGES.map(messageFileName));
  for (const name of fs.readdirSync(dir).sort()) {
    if (!name.endsWith('.arb')) continue;
    if (!known.has(name)) {
      problems.push(`${name}: not a language of the app (expected one of ${[...known].join(', ')})`);
      continue;
    }
    const code = name.slice(4, -4);
    try {
      const data = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('not a JSON object');
      files[code] = data;
    } catch (error) {
      problems.push(`${name}: cannot be read: ${error.message}`);
    }
  }
  return { files, problems };
}

/**
 * Checks the message files against the reference file and compiles every message.
 * @returns {{ keys: KeyInfo[], languages: Record<string, {messages: Record<string, Node[]>}>, problems: string[] }}
 */
export function buildCatalogueModel(files, languages = LANGUAGES) {
  const problems = [];
  const reference = files[REFERENCE_LANGUAGE];
  if (!reference) return { keys: [], languages: {}, problems: [`${messageFileName(REFERENCE_LANGUAGE)} is missing`] };

  const keys = [];
  for (const key of Object.keys(reference)) {
    if (key.startsWith('@')) continue;
    const where = `${messageFileName(REFERENCE_LANGUAGE)}: "${key}"`;
    if (!IDENTIFIER.test(key)) problems.push(`${where}: not a valid key name`);
    const meta = reference[`@${key}`];
    const placeholders = [];
    if (meta !== undefined && (meta === null || typeof meta !== 'object')) problems.push(`${where}: bad metadata`);
    for (const [name, info] of Object.entries(meta?.placeholders ?? {})) {
      if (!IDENTIFIER.test(name)) problems.push(`${where}: bad placeholder name "${name}"`);
      const type = info?.type ?? 'String';
      if (!(type in PLACEHOLDER_TYPES)) problems.push(`${where}: placeholder "${name}" has unknown type "${type}"`);
      placeholders.push({ name, type, optional: info?.optional === true });
    }
    keys.push({ key, placeholders, description: typeof meta?.description === 'string' ? meta.description : '' });
  }
  for (const key of Object.keys(reference)) {
    if (key.startsWith('@') && !key.startsWith('@@') && !(key.slice(1) in reference)) {
      problems.push(`${messageFileName(REFERENCE_LANGUAGE)}: metadata "${key}" has no message`);
    }
  }

  const compile = (code, key, text, info) => {
    const where = `${messageFileName(code)}: "${key}"`;
    if (typeof text !== 'string') {
      problems.push(`${where}: the text is not a string`);
      return null;
    }
    if (text.trim() === '') {
      problems.push(`${where}: the text is empty`);
      return null;
    }
    // A message without placeholders is literal text, braces and all.
    if (info.placeholders.length === 0) return [{ type: 'text', value: text }];
    let nodes;
    try {
      nodes = parseMessage(text);
    } catch (error) {
      if (!(error instanceof MessageSyntaxError)) throw error;
      problems.push(`${where}: ${error.message}`);
      return null;
    }
    const declared = new Map(info.placeholders.map((p) => [p.name, p]));
    const used = argumentsUsed(nodes);
    for (const name of used) {
      if (!declared.has(name)) problems.push(`${where}: unknown placeholder {${name}}`);
    }
    const pluralCounts = [];
    const collectPlurals = (list) => {
      for (const node of list) {
        if (node.type !== 'plural') continue;
        pluralCounts.push(node.name);
        Object.values(node.forms).forEach(collectPlurals);
      }
    };
    collectPlurals(nodes);
    for (const name of pluralCounts) {
      if (declared.get(name) && declared.get(name).type !== 'int') {
        problems.push(`${where}: plural count {${name}} must be declared as int`);
      }
    }
    return nodes;
  };

  const compiled = {};
  const referenceUses = new Map();
  for (const code of [REFERENCE_LANGUAGE, ...languages.filter((c) => c !== REFERENCE_LANGUAGE)]) {
    const source = files[code];
    if (source === undefined) {
      problems.push(`${messageFileName(code)} is missing`);
      continue;
    }
    const messages = {};
    if (code !== REFERENCE_LANGUAGE) {
      for (const key of Object.keys(source)) {
        if (key === '@@locale') continue;
        if (key.startsWith('@'))
          problems.push(`${messageFileName(code)}: metadata "${key}" belongs in the English file only`);
        else if (!(key in reference))
          problems.push(`${messageFileName(code)}: "${key}" is not a key of the English file`);
      }
    }
    if (source['@@locale'] !== undefined && source['@@locale'] !== code) {
      problems.push(`${messageFileName(code)}: "@@locale" is "${source['@@locale']}", expected "${code}"`);
    }
    for (const info of keys) {
      if (!(info.key in source)) {
        problems.push(`${messageFileName(code)}: "${info.key}" is missing`);
        continue;
      }
      const nodes = compile(code, info.key, source[info.key], info);
      if (!nodes) continue;
      messages[info.key] = nodes;
      if (code === REFERENCE_LANGUAGE) {
        referenceUses.set(info.key, argumentsUsed(nodes));
      } else {
        const used = argumentsUsed(nodes);
        for (const name of referenceUses.get(info.key) ?? []) {
          const placeholder = info.placeholders.find((p) => p.name === name);
          if (!used.has(name) && !placeholder?.optional) {
            problems.push(`${messageFileName(code)}: "${info.key}" must show {${name}}`);
          }
        }
      }
    }
    compiled[code] = { messages };
  }
  return { keys, languages: compiled, problems };
}

// ---- code generation -------------------------------------------------------------------------------------------

const HEADER =
  '// Generated by tools/l10n/generate-l10n.mjs from src/l10n/messages. Do not edit: run `npm run gen:l10n`.\n';

const literal = (text) => JSON.stringify(text);
const comment = (text) => text.replace(/\*\//g, '*\\/').replace(/\n/g, '\\n');

function expression(nodes, placeholders) {
  if (nodes.length === 0) return "''";
  const parts = nodes.map((node) => {
    if (node.type === 'text') return literal(node.value);
    if (node.type === 'arg') return placeholders.get(node.name).type === 'String' ? node.name : `String(${node.name})`;
    const forms = Object.entries(node.forms)
      .map(
        ([selector, form]) =>
          `${IDENTIFIER.test(selector) ? selector : literal(selector)}: ${expression(form, placeholders)}`,
      )
      .join(', ');
    // A "one" form that does not show the count is a text for exactly 1 and must not stand for 21 or 0.
    const oneShowsCount = node.forms.one ? argumentsUsed(node.forms.one).has(node.name) : false;
    return `selectPlural(this.localeName, ${node.name}, { ${forms} }, ${oneShowsCount})`;
  });
  return parts.length === 1 && nodes[0].type === 'text' ? parts[0] : parts.join(' + ');
}

const usesPlural = (nodes) => nodes.some((n) => n.type === 'plural');

function parameterList(info) {
  return info.placeholders.map((p) => `${p.name}: ${PLACEHOLDER_TYPES[p.type]}`).join(', ');
}

function abstractClassSource(model) {
  const english = model.languages[REFERENCE_LANGUAGE].messages;
  const lines = [HEADER];
  lines.push('/** The message catalogue: one text per key in one language. */');
  lines.push('export abstract class AppLocalizations {');
  lines.push('  /** The language code of this catalogue, such as "zh". */');
  lines.push('  readonly localeName: string;');
  lines.push('');
  lines.push('  constructor(locale: string) {');
  lines.push('    this.localeName = locale;');
  lines.push('  }');
  for (const info of model.keys) {
    const sample = english[info.key].map((n) => (n.type === 'text' ? n.value : `{${n.name}}`)).join('');
    lines.push('');
    lines.push(`  /** "${comment(sample)}"${info.description ? ` ${comment(info.description)}` : ''} */`);
    if (info.placeholders.length === 0) lines.push(`  abstract get ${info.key}(): string;`);
    else lines.push(`  abstract ${info.key}(${parameterList(info)}): string;`);
  }
  lines.push('}');
  return `${lines.join('\n')}\n`;
}

function languageClassSource(model, code) {
  const { messages } = model.languages[code];
  const name = className(code);
  const plural = model.keys.some((info) => usesPlural(messages[info.key]));
  const lines = [HEADER];
  if (plural) lines.push("import { selectPlural } from '../plural';");
  lines.push("import { AppLocalizations } from './app-localizations';");
  lines.push('');
  lines.push(`export class ${name} extends AppLocalizations {`);
  lines.push(`  constructor(locale = '${code}') {`);
  lines.push('    super(locale);');
  lines.push('  }');
  for (const info of model.keys) {
    const placeholders = new Map(info.placeholders.map((p) => [p.name, p]));
    lines.push('');
    if (info.placeholders.length === 0) {
      lines.push(`  override get ${info.key}(): string {`);
    } else {
      lines.push(`  override ${info.key}(${parameterList(info)}): string {`);
    }
    lines.push(`    return ${expression(messages[info.key], placeholders)};`);
    lines.push('  }');
  }
  lines.push('}');
  return `${lines.join('\n')}\n`;
}

function indexSource(languages) {
  const lines = [HEADER];
  lines.push("import type { AppLocalizations } from './app-localizations';");
  for (const code of languages) lines.push(`import { ${className(code)} } from './app-localizations-${code}';`);
  lines.push('');
  lines.push("export { AppLocalizations } from './app-localizations';");
  lines.push(`export { ${languages.map(className).join(', ')} };`);
  lines.push('');
  lines.push('/** The app languages, in look-up order. */');
  lines.push(`export const catalogueLanguages = [${languages.map((c) => `'${c}'`).join(', ')}] as const;`);
  lines.push('export type CatalogueLanguage = (typeof catalogueLanguages)[number];');
  lines.push('');
  lines.push('export const catalogueClasses: Record<CatalogueLanguage, new () => AppLocalizations> = {');
  for (const code of languages) lines.push(`  ${code}: ${className(code)},`);
  lines.push('};');
  return `${lines.join('\n')}\n`;
}

/**
 * Generates the catalogue sources in memory. `languages` narrows the set of languages (small fixtures).
 * @returns {{ outputs: Map<string, string>, problems: string[] }} file name (inside the generated folder) to content
 */
export function generateCatalogue(dir = MESSAGES_DIR, languages = LANGUAGES) {
  const read = readMessageFiles(dir);
  const model = buildCatalogueModel(read.files, languages);
  const problems = [...read.problems, ...model.problems];
  const outputs = new Map();
  if (problems.length > 0) return { outputs, problems };
  outputs.set('app-localizations.ts', abstractClassSource(model));
  for (const code of languages) outputs.set(`app-localizations-${code}.ts`, languageClassSource(model, code));
  outputs.set('index.ts', indexSource(languages));
  return { outputs, problems };
}

/** Names of generated files that differ from, are missing from or are extra in the output folder. */
export function staleFiles(outputs, outDir = GENERATED_DIR) {
  const stale = [];
  for (const [name, content] of outputs) {
    const file = path.join(outDir, name);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== content) stale.push(name);
  }
  if (fs.existsSync(outDir)) {
    for (const name of fs.readdirSync(outDir)) if (!outputs.has(name)) stale.push(name);
  }
  return stale;
}

function main(argv) {
  const check = argv.includes('--check');
  const { outputs, problems } = generateCatalogue();
  if (problems.length > 0) {
    console.error(`gen:l10n: ${problems.length} problem(s) in the message files:`);
    for (const problem of problems) console.error(`  ${problem}`);
    return 1;
  }
  if (check) {
    const stale = staleFiles(outputs);
    if (stale.length > 0) {
      console.error(`gen:l10n: the generated catalogue is out of date (${stale.join(', ')}); run npm run gen:l10n`);
      return 1;
    }
    return 0;
  }
  fs.mkdirSync(GENERATED_DIR, { recursive: true });
  for (const name of fs.readdirSync(GENERATED_DIR)) if (!outputs.has(name)) fs.rmSync(path.join(GENERATED_DIR, name));
  for (const [name, content] of outputs) fs.writeFileSync(path.join(GENERATED_DIR, name), content);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
