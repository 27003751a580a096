import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { SandboxClient } from './sandboxClient';

export interface ConsoleEntry {
  type: string;
  text: string;
}

/** The browsers a journey runs in: a phone held by touch, and a desktop window used by mouse. */
export const DEVICES = {
  phone: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
  desktop: { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false },
} satisfies Record<string, BrowserContextOptions>;
export type DeviceName = keyof typeof DEVICES;

/** The window most journeys use. */
export const DEFAULT_CONTEXT: BrowserContextOptions = { viewport: { width: 1280, height: 900 } };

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
  device?: DeviceName;
}

export const journeys: Journey[] = [];

/**
 * Registers a customer journey; the runner gives each a fresh browser profile and sandbox state.
 * With `device`, it runs on that device only (else in the default window).
 */
export function journey(
  name: string,
  run: Journey['run'],
  options: { timeoutMs?: number; device?: DeviceName } = {},
): void {
  journeys.push({ name, run, timeoutMs: options.timeoutMs ?? 60_000, device: options.device });
}

/** Registers a journey once per device: "name (phone)" by touch, "name (desktop)" by mouse. */
export function journeyOnEveryDevice(
  name: string,
  run: Journey['run'],
  options: { timeoutMs?: number } = {},
): void {
  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    journeys.push({
      name: `${name} (${device})`,
      run,
      timeoutMs: options.timeoutMs ?? 60_000,
      device,
    });
  }
}
