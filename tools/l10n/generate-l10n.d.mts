/**
 * Types the generator that turns message files into catalogue sources. Texts are parsed into these
 * nodes, whose plural forms hold nodes of their own; the model gathers them by language, and the
 * sources are written from the model.
 */
export type MessageNode =
  | { type: 'text'; value: string }
  | { type: 'arg'; name: string }
  | { type: 'plural'; name: string; forms: Record<string, MessageNode[]> };

export const MESSAGES_DIR: string;
export const GENERATED_DIR: string;
export const REFERENCE_LANGUAGE: string;
export const LANGUAGES: readonly string[];
export function className(code: string): string;
export function messageFileName(code: string): string;
export function parseMessage(source: string): MessageNode[];
export function argumentsUsed(nodes: MessageNode[], into?: Set<string>): Set<string>;
export function readMessageFiles(dir?: string): { files: Record<string, Record<string, unknown>>; problems: string[] };
export function buildCatalogueModel(
  files: Record<string, Record<string, unknown>>,
  languages?: readonly string[],
): {
  keys: { key: string; placeholders: { name: string; type: string; optional: boolean }[]; description: string }[];
  languages: Record<string, { messages: Record<string, MessageNode[]> }>;
  problems: string[];
};
/**
 * When problems is not empty, outputs is empty, so look at problems first: staleFiles would report
 * each existing file as extra.
 */
export function generateCatalogue(
  dir?: string,
  languages?: readonly string[],
): { outputs: Map<string, string>; problems: string[] };
export function staleFiles(outputs: Map<string, string>, outDir?: string): string[];
