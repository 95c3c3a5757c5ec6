import { BasicMessageChannel, StandardMessages } from '../platform/channels';

/** A basic message channel of the standard codec under a name the caller and the host agree on. */
export const standardMessageChannel = (name: string): BasicMessageChannel =>
  new BasicMessageChannel(name, StandardMessages);

export type { BasicMessageChannel };
