/*
 * Gives TypeScript importers the type of the plain JavaScript `settled`.
 */
import type { Page } from '@playwright/test';

export function settled(page: Page): Promise<void>;
