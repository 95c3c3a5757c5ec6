import { ChangeNotifier } from '../../../platform/state';
import type { FocusConfig } from './search_config';

/** Which input of the search bar is active: setting the configuration notifies the bar. */
export class SearchBarFocusController extends ChangeNotifier {
  private config: FocusConfig | undefined;

  constructor(config?: FocusConfig) {
    super();
    this.config = config;
  }

  get focusConfig(): FocusConfig | undefined {
    return this.config;
  }

  set focusConfig(config: FocusConfig | undefined) {
    this.config = config;
    this.notifyListeners();
  }

  /** Takes the configuration for the bar being built with it now; nobody is notified. */
  store(config: FocusConfig | undefined): void {
    this.config = config;
  }
}
