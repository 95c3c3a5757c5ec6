import { QDTcpService, type TcpItem } from '../../../../../../../../bridge';
import { Bloc } from '../../../../../../../../platform/state';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { PassengerMatchNewTcpBaseEvent } from './passenger_match_new_tcp_event';
import type { PassengerMatchNewTcpBaseState } from './passenger_match_new_tcp_state';

type Emit = (state: PassengerMatchNewTcpBaseState) => void;

/**
 * The match page's push component: it listens to the host's long-connection pushes from its
 * construction (the page's first build looks it up) until its close, and turns those of this
 * page's order into page states. It starts with no state.
 */
export class PassengerMatchNewTcpBloc extends Bloc<
  PassengerMatchNewTcpBaseEvent,
  PassengerMatchNewTcpBaseState | undefined
> {
  private readonly tcpService = QDTcpService.instance;

  constructor(protected readonly _pageRepo: PassengerMatchNewPageRepo) {
    super(undefined);
    this.on(PassengerMatchNewTcpBaseEvent, (event, emit) => this.dispatch(event, emit));
    this.tcpService.addListener(this.onTcpListener);
  }

  /** Pushes stop reaching the page with its close. */
  override close(): void {
    this.tcpService.removeListener(this.onTcpListener);
    super.close();
  }

  /** One push of the host's long connection. */
  readonly onTcpListener = (_item: TcpItem): void => {};

  private dispatch(_event: PassengerMatchNewTcpBaseEvent, _emit: Emit): void {}
}
