import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../ui_kit';

/** A button drawn as nothing but its content: the car platform pages style their own. */
export const plainButton: CSSProperties = { ...plainButtonReset, font: 'inherit', cursor: 'pointer' };
