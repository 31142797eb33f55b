/*
 * Types the helpers that bring a view up in a Playwright page, so `open` must finish before `root`
 * is checked.
 */
import type { Page } from '@playwright/test';

export type Site = 'istanbul' | 'bursa-nilufer' | 'antalya';

export interface View {
  name: string;
  open: (page: Page, site: Site) => Promise<void>;
  root: string;
  present?: (page: Page) => Promise<boolean>;
}

export const FIRST_CAMPAIGN: Record<Site, string>;
export const STORE: string;
export const VIEWS: View[];
/**
 * Without `ms` the closing pause is 500 milliseconds.
 */
export function settle(page: Page, ms?: number): Promise<void>;
export function navigate(page: Page, path: string, name: string): Promise<void>;
