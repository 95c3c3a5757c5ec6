/*
 * Types the press-pair sweep for TypeScript callers: hit testing picks the controls, each is
 * pressed twice, and only second presses that reached a newly appeared control are reported.
 */
import type { Page } from '@playwright/test';

export interface ReachableControl {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

export interface ReachedPair {
  readonly route: string;
  readonly label: string;
  readonly pressed: string;
  readonly gapMs: number;
  readonly lateMs: number;
  readonly reached: string;
}

export const PRESS_GAPS: readonly number[];
export const ANSWER_DELAYS: readonly number[];
export function reachableControls(page: Page): Promise<ReachableControl[]>;
export function mainButtons(page: Page, count?: number): Promise<ReachableControl[]>;
/**
 * `appeared` without `reached` means something stopped the second click before its target.
 */
export function pressPair(
  page: Page,
  point: { x: number; y: number },
  options: { gapMs: number; lateMs: number },
): Promise<{ appeared: boolean; reached: boolean; name: string } | null>;
export function sweepPressPairs(
  page: Page,
  presets: [string, string][],
  options: {
    pick: (page: Page) => Promise<ReachableControl[]>;
    /**
     * Both indexes count from 0; each pair is [gapMs, lateMs], and an empty array skips the
     * control.
     */
    cases: (presetIndex: number, controlIndex: number) => [number, number][];
  },
): Promise<{ notOpened: [string, string][]; reached: ReachedPair[]; pairs: number; appeared: number }>;
