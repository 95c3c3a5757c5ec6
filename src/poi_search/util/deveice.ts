import type { BuildContext } from '../../platform/navigation';

/** The device's logical screen: one logical pixel is one CSS pixel here. */
export const Deveice = {
  width: (context: BuildContext): number => context.media().width,
};
