import { type PointerEvent, type ReactNode, useRef } from 'react';

/**
 * Who owns the page: the first pointer down, until it lifts (0 for none). A pointer that goes
 * down while another owns the page is stopped before the page sees it.
 */
export class OnlyOnePointerRecognizer {
  owner = 0;

  /** Whether the page may have this pointer. */
  addPointer(pointer: number): boolean {
    if (this.owner !== 0) return false;
    this.owner = pointer;
    return true;
  }

  /** Any event but a down of the owner's pointer frees the page. */
  handleEvent(pointer: number, down: boolean): void {
    if (!down && pointer === this.owner) this.owner = 0;
  }
}

// Pointer ids start at 0 in some browsers; the owner's 0 means none.
const idOf = (event: PointerEvent) => event.pointerId + 1;

/** Lets one pointer at a time act on the child: later ones are stopped while the first is down. */
export function OnlyOnePointerRecognizerWidget({ children }: { children: ReactNode }) {
  const recognizer = useRef(new OnlyOnePointerRecognizer()).current;
  const stopped = useRef(new Set<number>()).current;
  const down = (event: PointerEvent) => {
    if (recognizer.addPointer(idOf(event))) return;
    stopped.add(idOf(event));
    event.stopPropagation();
    event.preventDefault();
  };
  const other = (event: PointerEvent) => {
    const id = idOf(event);
    if (stopped.has(id)) {
      event.stopPropagation();
      if (event.type === 'pointerup' || event.type === 'pointercancel') stopped.delete(id);
      return;
    }
    recognizer.handleEvent(id, false);
  };
  const moved = (event: PointerEvent) => {
    if (stopped.has(idOf(event))) event.stopPropagation();
  };
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={down}
      onPointerMoveCapture={moved}
      onPointerUpCapture={other}
      onPointerCancelCapture={other}
    >
      {children}
    </div>
  );
}
