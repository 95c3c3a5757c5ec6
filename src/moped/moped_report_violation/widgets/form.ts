import { useEffect, useRef } from 'react';
import type { MopedLocationInfo } from '../../utils';

/** A form's fields: each registers how it hands its value over, and `save` has all of them do so. */
export class FormController {
  private readonly savers = new Set<() => void>();

  register(save: () => void): () => void {
    this.savers.add(save);
    return () => this.savers.delete(save);
  }

  save(): void {
    for (const save of [...this.savers]) save();
  }
}

/** Registers the field's save with the form for as long as it is shown; the latest value is saved. */
export function useFormField<T>(form: FormController, value: T, onSaved: ((value: T) => void) | undefined) {
  const latest = useRef({ value, onSaved });
  latest.current = { value, onSaved };
  useEffect(() => form.register(() => latest.current.onSaved?.(latest.current.value)), [form]);
}

/** The bike-number field's value; one object, changed in place as the rider edits. */
export class BikeNoResult {
  constructor(
    /** The rider cannot get the number ("无法获取编码"). */
    public noCode = false,
    public no = '',
    /** The last change came from the toggle rather than the text or a scan. */
    public codeToggled = false,
  ) {}
}

/** The position field's value: the camera centre as the map reported it, and its address. */
export class CurLocationResult {
  constructor(
    readonly locationInfo: MopedLocationInfo | undefined,
    readonly latitude: string,
    readonly longitude: string,
  ) {}
}

/** What the page's model may do to the position field: change the label above the map. */
export class MapComponentKey {
  current: { changeLabel(label: string): void } | undefined;

  changeLabel(label: string): void {
    this.current?.changeLabel(label);
  }
}
