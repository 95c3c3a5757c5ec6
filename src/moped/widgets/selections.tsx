import type { ReactNode } from 'react';
import { ChangeNotifier, useListenable } from '../../platform/state';

/** What a selection view listens to. */
export abstract class SelectionController extends ChangeNotifier {}

/** Several items chosen, in the order they were chosen; items compare by identity. */
export class MultiSelectionController<T> extends SelectionController {
  /** None until the first selection. */
  selected: T[] | undefined;

  has(item: T): boolean {
    return this.selected?.includes(item) ?? false;
  }

  /** Takes the item out when it is selected, else adds it at the end; the list stays the same object. */
  select(item: T): void {
    this.selected ??= [];
    const at = this.selected.indexOf(item);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(item);
    this.notifyListeners();
  }
}

export interface SelectionProps<C extends SelectionController> {
  controller: C | undefined;
  builder: (controller: C, child: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** Rebuilds its builder's view on each change of the controller; nothing without one. */
export function Selection<C extends SelectionController>({ controller, builder, child }: SelectionProps<C>) {
  if (!controller) return <div />;
  return <SelectionView controller={controller} builder={builder} child={child} />;
}

function SelectionView<C extends SelectionController>({
  controller,
  builder,
  child,
}: SelectionProps<C> & { controller: C }) {
  useListenable(controller);
  return <>{builder(controller, child)}</>;
}
