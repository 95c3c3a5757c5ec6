/** An observer of the data centre, registered under a text key. */
export interface DataObserver {
  dataSuccess(): void;
  dataFail(): void;
  actionChange(): void;
}
