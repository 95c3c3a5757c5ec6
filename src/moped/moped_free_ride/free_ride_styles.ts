import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../ui_kit';

/** A button drawn only by what it holds: the kit's reset, tappable, in the surrounding font. */
export const tapArea: CSSProperties = { ...plainButtonReset, cursor: 'pointer', font: 'inherit' };
