/*
 * Drives the address controller with events and checks the states, toasts and repository calls
 * that come out. The repository and the click report are replaced by spies, so the tests decide
 * whether a call succeeds, fails or stays pending. Most cases begin with loaded(), which brings a
 * controller to its first list. Events are handled asynchronously, so tasks are drained before the
 * outcome is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService, ZelvaError } from '../../../../../bridge';
import { setPrintCollector } from '../../../../../platform/print';
import { deferred } from '../../../../../platform/testing/deferred';
import { drainTasks } from '../../../../../platform/testing/drain_tasks';
import { CommonRepo } from '../../../../repo/common/common_repo';
import { Address } from '../../../../repo/common/model/address';
import { AddressModeBloc } from './address_mode_bloc';
import {
  CheckOrUnCheckEvent,
  DeleteEvent,
  EditModeEvent,
  RefreshAddress,
  SelectEvent,
  SelectModeEvent,
} from './address_mode_event';
import { Failed, Loading, SelectCompleteState, Success } from './address_mode_state';

// Spies and the print collector are global, so they are put back to keep one test's stubs out of
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
});

/**
 * Each call builds a new object, so two addresses with one id are equal in content but not
 * identical.
 */
const address = (id: number) => Address.fromJson({ id, name: `n${id}` });

/**
 * Returns a controller that has finished its first load, along with the toasts and states it
 * produced. The list is handed back as well, so that tests can compare rows by identity.
 */
async function loaded(list: (Address | null)[] = [address(11), address(12), address(13)]) {
  setPrintCollector(() => false);
  vi.spyOn(CommonRepo, 'addressList').mockResolvedValue(list);
  const toasts: string[] = [];
  const bloc = new AddressModeBloc((message) => toasts.push(message));
  const states: unknown[] = [];
  // Subscribed before the refresh is added; otherwise the Loading state could be missed.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new RefreshAddress());
  await drainTasks(3);
  return { bloc, toasts, states, list };
}

describe('AddressModeBloc', () => {
  it('loads: Loading, then Success with the list; a failure is Failed and a toast', async () => {
    const { bloc, states, list } = await loaded();
    expect(states.map((state) => state?.constructor)).toEqual([Loading, Success]);
    expect(bloc.state.addresses).toBe(list);
    vi.spyOn(CommonRepo, 'addressList').mockRejectedValue(new ZelvaError(7, '参数错误'));
    const toasts: string[] = [];
    const failing = new AddressModeBloc((message) => toasts.push(message));
    failing.add(new RefreshAddress());
    await drainTasks(3);
    expect([failing.state, toasts]).toEqual([expect.any(Failed), ['网络异常，请稍后再试']]);
  });

  it('ticks by object, unticks on a second tap, keeps the ticks across modes and skips a null row', async () => {
    // Rows 1 and 2 have the same id and name but are separate objects, which shows whether ticking
    // goes by object or by content.
    const same = address(12);
    const { bloc, list } = await loaded([address(11), same, Address.fromJson({ id: 12, name: 'n12' }), null]);
    for (const event of [new EditModeEvent(), new CheckOrUnCheckEvent(1), new CheckOrUnCheckEvent(0)])
      bloc.add(event);
    // Row 3 is null, so this event must leave the ticks as they are.
    bloc.add(new CheckOrUnCheckEvent(3));
    await drainTasks(3);
    // Ticks keep the order of the taps: row 1 came first, then row 0.
    expect(bloc.state.tickedAddresses).toEqual([same, list[0]]);
    // toEqual would also accept the twin in row 2, so identity is checked separately.
    expect(bloc.state.tickedAddresses?.[0]).toBe(same);
    bloc.add(new SelectModeEvent());
    await drainTasks(3);
    expect(bloc.state.isEditMode).toBe(false);
    bloc.add(new EditModeEvent());
    // Row 1 is still ticked after the two mode changes, so this tap removes it and leaves row 0
    // alone.
    bloc.add(new CheckOrUnCheckEvent(1));
    await drainTasks(3);
    expect([bloc.state.isEditMode, bloc.state.tickedAddresses]).toEqual([true, [list[0]]]);
  });

  it('deletes the ticked ids in tick order and shows the rest in normal mode', async () => {
    const { bloc, list } = await loaded();
    const deletion = vi.spyOn(CommonRepo, 'delAddress').mockResolvedValue();
    for (const event of [
      new EditModeEvent(),
      new CheckOrUnCheckEvent(1),
      new CheckOrUnCheckEvent(0),
      new DeleteEvent(),
    ]) {
      bloc.add(event);
    }
    await drainTasks(3);
    // The outer lists are the calls and their arguments: one call, with one argument holding the
    // ids. Row 1 has id 12 and was ticked first, hence 12 before 11.
    expect(deletion.mock.calls).toEqual([[[12, 11]]]);
    expect([bloc.state.isEditMode, bloc.state.tickedAddresses, bloc.state.addresses]).toEqual([
      false,
      [],
      [list[2]],
    ]);
  });

  // Each row gives the error and the toast it must lead to. Only a ZelvaError that has a message
  // shows its own text.
  it.each<[string, unknown, string]>([
    ['a server refusal', new ZelvaError(500, '删除失败'), '删除失败'],
    ['a refusal without a message', new ZelvaError(500, ''), '网络异常，请稍后再试'],
    ['a network failure', new TypeError('offline'), '网络异常，请稍后再试'],
  ])('after %s keeps the rows, the ticks and the delete mode, and toasts', async (_case, error, toast) => {
    const { bloc, toasts, list } = await loaded();
    vi.spyOn(CommonRepo, 'delAddress').mockRejectedValue(error);
    for (const event of [new EditModeEvent(), new CheckOrUnCheckEvent(2), new DeleteEvent()]) bloc.add(event);
    await drainTasks(3);
    // A failed deletion leaves the state as it was before the confirmation, so the user can
    // confirm again without ticking anew.
    expect([bloc.state.isEditMode, bloc.state.tickedAddresses, bloc.state.addresses]).toEqual([
      true,
      [list[2]],
      list,
    ]);
    expect(toasts).toEqual([toast]);
  });

  it('ignores a second confirmation while the deletion runs', async () => {
    const { bloc } = await loaded();
    // Keeps the repository call pending until the test resolves it, so that the second
    // confirmation falls within the first deletion.
    const answer = deferred();
    const deletion = vi.spyOn(CommonRepo, 'delAddress').mockReturnValue(answer.promise);
    bloc.add(new EditModeEvent());
    bloc.add(new CheckOrUnCheckEvent(0));
    bloc.add(new DeleteEvent());
    await drainTasks(3);
    bloc.add(new DeleteEvent());
    expect(bloc.isDeleting).toBe(true);
    answer.resolve();
    await drainTasks(3);
    expect(deletion).toHaveBeenCalledTimes(1);
    // The flag must drop once the answer is in, or later deletions would be refused.
    expect(bloc.isDeleting).toBe(false);
  });

  it('picks a row: the click with its rank, then the chosen address', async () => {
    const { bloc, list } = await loaded();
    const click = vi.spyOn(QDUbtService, 'clickButtonEvent').mockResolvedValue(undefined);
    bloc.add(new SelectEvent(2));
    await drainTasks(3);
    // The rank is the row's index counted from 0 and sent as text, so the third row reports '2'.
    expect(click.mock.calls).toEqual([
      ['common_address_list', 'vesket', 'common_address_list_common_address', { source: '1', rank: '2' }],
    ]);
    expect(bloc.state).toBeInstanceOf(SelectCompleteState);
    // toBe checks that the row's own object is handed on, not a copy.
    expect((bloc.state as SelectCompleteState).address).toBe(list[2]);
  });
});
