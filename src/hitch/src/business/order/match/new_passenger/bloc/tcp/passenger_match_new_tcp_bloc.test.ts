import { afterEach, describe, expect, it, vi } from 'vitest';
import { QDTcpService } from '../../../../../../../../bridge';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { PassengerMatchNewTcpBloc } from './passenger_match_new_tcp_bloc';

afterEach(() => {
  vi.restoreAllMocks();
  QDTcpService.resetForTests();
});

describe('PassengerMatchNewTcpBloc', () => {
  it('listens to the pushes from its construction until its close, and starts with no state', () => {
    const service = QDTcpService.instance;
    const add = vi.spyOn(service, 'addListener');
    const remove = vi.spyOn(service, 'removeListener');
    const bloc = new PassengerMatchNewTcpBloc(new PassengerMatchNewPageRepo({ orderId: 'o1' }));
    expect(bloc.state).toBeUndefined();
    expect(add).toHaveBeenCalledWith(bloc.onTcpListener);
    expect(remove).not.toHaveBeenCalled();
    bloc.close();
    expect(remove).toHaveBeenCalledWith(bloc.onTcpListener);
  });
});
