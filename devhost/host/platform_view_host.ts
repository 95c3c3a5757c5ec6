/*
 * Turns method calls from the page into native views laid over its slots. Factories are registered
 * by view type, and `create` picks one, finds the slot element and keeps the resulting view under
 * its id. Later `setRect` and `dispose` calls reach the view through that id alone, so a type must
 * be registered before a view of it is created.
 */
import { PlatformException } from '../../src/platform/channels';
import { asRecord, optionalInt, optionalNumber, optionalText } from '../../src/platform/json';
import type { MethodHandlers } from './method_host';

/** Where a slot lies, in logical pixels of the page's viewport. */
export interface ViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A native view the host made for one slot. */
export interface HostedView {
  setRect(rect: ViewRect): void;
  dispose(): void;
}

export interface PlatformViewInit {
  viewId: number;
  params: unknown;
  rect: ViewRect;
  /** The page's slot, found by its id; undefined when it is already gone. */
  slot: HTMLElement | undefined;
}

export type PlatformViewFactory = (init: PlatformViewInit) => HostedView;

/**
 * A side left out counts as 0 rather than keeping its last value: `{ height: 600 }` gives left 0,
 * top 0, width 0, height 600. Callers therefore send the whole rect each time.
 */
function readRect(value: unknown): ViewRect {
  const rect = asRecord(value);
  const side = (key: string) => optionalNumber(rect, key) ?? 0;
  return { left: side('left'), top: side('top'), width: side('width'), height: side('height') };
}

function viewIdOf(args: unknown): number {
  const viewId = optionalInt(asRecord(args), 'viewId');
  if (viewId === undefined) throw new PlatformException('bad_args', 'viewId must be an integer');
  return viewId;
}

/** The host's end of "kestrov_platform_view": makes native views by type into the page's slots. */
export class PlatformViewHost {
  private readonly factories = new Map<string, PlatformViewFactory>();
  private readonly views = new Map<number, HostedView>();

  constructor(private readonly doc: Document) {}

  register(viewType: string, factory: PlatformViewFactory): void {
    this.factories.set(viewType, factory);
  }

  methods(): MethodHandlers {
    return {
      create: (args) => {
        const viewId = viewIdOf(args);
        const viewType = optionalText(asRecord(args), 'viewType') ?? '';
        const factory = this.factories.get(viewType);
        if (!factory) throw new PlatformException('unknown_view_type', `No native view of type ${viewType}`);
        // Checked before the factory runs: a second view under the same id would push the first
        // out of the map, and nothing could dispose of it afterwards.
        if (this.views.has(viewId)) throw new PlatformException('bad_args', `View ${viewId} exists`);
        const slot = this.doc.querySelector<HTMLElement>(`[data-platform-view-id="${viewId}"]`) ?? undefined;
        const params = asRecord(args)?.params;
        // The view is stored only once the factory returns, so a factory that throws leaves the id
        // free.
        this.views.set(viewId, factory({ viewId, params, rect: readRect(asRecord(args)?.rect), slot }));
        return true;
      },
      setRect: (args) => {
        // An id without a view is ignored and still answered true; a missing id throws.
        this.views.get(viewIdOf(args))?.setRect(readRect(asRecord(args)?.rect));
        return true;
      },
      dispose: (args) => {
        const viewId = viewIdOf(args);
        this.views.get(viewId)?.dispose();
        this.views.delete(viewId);
        return true;
      },
    };
  }
}
