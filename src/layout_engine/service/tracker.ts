import { isTextMap, type JsonRecord } from '../../platform/json';
import { Service } from './service';

export const TrackType = {
  process: 'process',
  exception: 'exception',
  click: 'click',
} as const;

export type TrackType = (typeof TrackType)[keyof typeof TrackType];

export interface TrackOptions {
  buttonName?: string;
  categoryId?: string;
  failReason?: string;
  pageId?: string;
  process?: string;
  /** Process by default. */
  trackType?: TrackType;
}

/** Sends one tracking of the layout engine by its kind; returns at once. */
export const Tracker = {
  log(extra: JsonRecord | undefined, styleUrl: string, options: TrackOptions = {}): void {
    const { trackType = TrackType.process } = options;
    switch (trackType) {
      case TrackType.process:
        Service.trackForProcess(extra, options.failReason, options.process, styleUrl);
        return;
      case TrackType.exception:
        Service.trackForException(extra, styleUrl);
        return;
      case TrackType.click:
        // A click's extra map is its business information, all texts.
        Service.trackClickReport(
          isTextMap(extra) ? extra : undefined,
          options.buttonName,
          options.categoryId,
          options.pageId,
        );
    }
  },
};
