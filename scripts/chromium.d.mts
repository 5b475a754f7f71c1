/*
 * Gives TypeScript callers the promise types of the Chromium lookup and launch.
 */
import type { Browser } from 'playwright-core';

export function findChromium(): Promise<{ executablePath: string; args: string[] }>;
export function launchChromium(): Promise<Browser>;
