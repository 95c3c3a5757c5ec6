import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../platform/state';
import { HEADER_TAG } from './suspension_util';

/** What the index bar reports: the tag under the finger (or the section shown) and whether a finger is on it. */
export class IndexBarDetails {
  tag: string | undefined;
  touched = false;
}

/** The header block above the first section: its tag is "↑", its height a whole number. */
export class AzListViewHeader {
  readonly tag = HEADER_TAG;

  constructor(
    readonly height: number,
    readonly builder: () => ReactNode,
  ) {}
}

/**
 * Shared by a letter list and its index bar: the bar's details notify the list (which jumps),
 * the list's current tag notifies the bar (which highlights it).
 */
export class AzListController extends ChangeNotifier {
  private details: IndexBarDetails | undefined;
  private tag: string | undefined;
  private readonly tagChanges = new ChangeNotifier();

  get indexBarDetails(): IndexBarDetails | undefined {
    return this.details;
  }

  set indexBarDetails(details: IndexBarDetails | undefined) {
    this.details = details;
    this.notifyListeners();
  }

  get currentTag(): string | undefined {
    return this.tag;
  }

  set currentTag(tag: string | undefined) {
    this.tag = tag;
    this.tagChanges.notifyListeners();
  }

  /** Registers the listener of the current tag at most once. */
  addIndexChangerListener(listener: () => void): void {
    this.tagChanges.removeListener(listener);
    this.tagChanges.addListener(listener);
  }

  removeIndexChangerListener(listener: () => void): void {
    this.tagChanges.removeListener(listener);
  }

  override dispose(): void {
    this.tagChanges.dispose();
    super.dispose();
  }
}
