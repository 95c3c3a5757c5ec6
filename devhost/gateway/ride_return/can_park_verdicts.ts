/** A can-park answer of the lock host: its panel label and the reply, "data" as an object. */
export interface CanParkVerdict {
  label: string;
  reply: { type: number; code?: string; isLockSuccess?: boolean; data?: Record<string, unknown> };
}

const files = import.meta.glob<CanParkVerdict>('./verdicts/*.json', { eager: true, import: 'default' });

/** The return checks' verdicts by file name: each return scene's, the lock kinds' causes, the failures. */
export const CAN_PARK_VERDICTS: Readonly<Record<string, CanParkVerdict>> = Object.fromEntries(
  Object.entries(files).map(([file, verdict]) => [file.replace(/^.*\/(.+)\.json$/, '$1'), verdict]),
);
