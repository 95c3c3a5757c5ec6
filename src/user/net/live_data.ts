import { ChangeNotifier } from '../../platform/state/change_notifier';

/** One value whose observers hear every post, the same value posted again too. */
export class LiveData<T> extends ChangeNotifier {
  value: T | undefined;

  /** Calls the callback with the current value on each post; the remover stops it. */
  observe(callback: (value: T | undefined) => void): () => void {
    const listener = () => callback(this.value);
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  postValue(value: T): void {
    this.value = value;
    this.notifyListeners();
  }
}

export enum PageState {
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
}

/** A page's load state; the text of the last error stays until another error replaces it. */
export class PageStateLiveData extends LiveData<PageState> {
  state: PageState | undefined;
  msg: string | undefined;

  postLoading(): void {
    this.state = PageState.LOADING;
    this.postValue(PageState.LOADING);
  }

  postError(message: string | undefined): void {
    this.state = PageState.ERROR;
    this.msg = message;
    this.postValue(PageState.ERROR);
  }

  postSuccess(): void {
    this.state = PageState.SUCCESS;
    this.postValue(PageState.SUCCESS);
  }
}
