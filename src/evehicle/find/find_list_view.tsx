import { useEffect } from 'react';
import { useListenable } from '../../platform/state';
import type { FindPagedList } from './find_paging';

/** Follows the list and runs its first refresh when it is first shown. */
export function useFindList<T>(list: FindPagedList<T>): void {
  useListenable(list);
  useListenable(list.controller);
  useEffect(() => list.start(), [list]);
}
