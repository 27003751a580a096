import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SandboxClient } from './sandboxClient';

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface JourneyContext {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Where the web export is served. */
  appUrl: string;
  sandbox: SandboxClient;
  /** host:port of the identity emulator. */
  emulatorHost: string;
  /** The page's console messages, in order. */
  console: ConsoleEntry[];
  /** A fresh page in a new browser profile (no stored snapshot). */
  newPage(): Promise<Page>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
  timeoutMs: number;
}

export const journeys: Journey[] = [];

/** Registers a customer journey; the runner gives each a fresh browser profile and sandbox state. */
export function journey(
  name: string,
  run: Journey['run'],
  options: { timeoutMs?: number } = {},
): void {
  journeys.push({ name, run, timeoutMs: options.timeoutMs ?? 60_000 });
}
