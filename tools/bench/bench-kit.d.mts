/*
 * Gives TypeScript code the types of the plain JavaScript module beside it. The declarations are
 * written by hand and hold no code, so a changed signature there must be repeated here, and an
 * export can be imported with types only once declared.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const ROOT: string;
export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  hasTouch: boolean;
  isMobile: boolean;
};
export function distDir(): string;
export function benchPort(offset: number): number;
export function benchRuns(): number;
export function launchChromium(): Promise<Browser>;
export function throttle(page: Page, profile?: { cpu?: number; network?: unknown }): Promise<CDPSession>;
export function onboardedPreferences(dist: string): Record<string, string>;
export function presetPreferences(context: BrowserContext, prefs: Record<string, string>): Promise<void>;
export function spread(values: number[]): string;
export function printTable(header: string[], rows: unknown[][]): void;
