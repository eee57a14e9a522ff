/*
 * Runs findSecrets over small throwaway build folders and compares the exact list of findings. One
 * case expects nothing from harmless files; the table gives each kind of finding a text of its own
 * in a nested folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findSecrets } from './check-dist-secrets.mjs';

function dist(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'dist-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining ".." to the file path gives its parent, so "assets/deep/b.js" gets both of its
    // folders before the write.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

// Key-shaped texts are put together here so that no key-shaped literal stands in the repository.
const keyShaped = ['sk', 'proj', 'abcdefghijklmnopqrstuvwx'].join('-');
const tokenShaped = ['Bearer', 'abcdefghijklmnopqrstuvwxyz'].join(' ');
/**
 * Matches none of the fixed patterns, so it can be found only when passed as a configured key.
 */
const configured = ['configured', 'value', '1'].join('-');
/**
 * The pattern wants 35 characters after "AIza": 2 here plus 33 repeated.
 */
const cloudKeyShaped = ['AIza', 'Sy', 'A'.repeat(33)].join('');

describe('findSecrets', () => {
  it('passes a clean build', () => {
    // The explicit empty env keeps keys set on the developer's machine out of the result.
    expect(findSecrets(dist({ 'index.html': '<p>hi</p>', 'assets/a.js': 'fetch("/ai/v1/responses")' }), {})).toEqual(
      [],
    );
  });

  it.each([
    ['a key-like string', `const k="${keyShaped}"`, {}, 'an AI service key'],
    ['a bearer token', `h.Authorization="${tokenShaped}"`, {}, 'a bearer token'],
    ['the configured key', `x="${configured}"`, { OPENAI_API_KEY: configured }, 'the configured key'],
    ['the key setting', 'process.env.OPENAI_API_KEY', {}, 'the server key setting'],
    ['a cloud key-like string', `k="${cloudKeyShaped}"`, {}, 'a cloud API key'],
    ['the configured voice key', `x="${configured}"`, { TTS_API_KEY: configured }, 'the configured key'],
    ['the voice key setting', 'env.TTS_API_KEY', {}, 'the server key setting'],
    ['the voice tests’ dummy key', 'k="test-dummy-voice-key"', {}, 'the browser tests’ dummy key'],
    ['the fake service', 'fetch("/__control/script")', {}, 'the fake AI service'],
  ])('finds %s', (_, text, env, what) => {
    // The whole list is compared, so a row's text must trigger exactly one pattern.
    expect(findSecrets(dist({ 'assets/deep/b.js': text }), env)).toEqual([
      `${join('assets', 'deep', 'b.js')}: ${what}`,
    ]);
  });
});
