import type { PageArgsRead } from '../../ride/framework';
import type { RouteParams } from '../../shell';

/** What the new-user page opens with; "channels" chooses the card channels, else the ad source. */
export interface IdAuthToBuycardArgs {
  adSource?: string;
  channels?: number[];
}

/** What the host opens the benefits dialog with; without a channel code it loads nothing. */
export interface NewUserBenefitsArgs {
  channelCode?: number;
  adSource: string;
}

/** A host null reads as absent. */
const argumentOf = (params: RouteParams, key: string): unknown => params?.[key] ?? undefined;

function adSourceOf(params: RouteParams): PageArgsRead<string | undefined> {
  const adSource = argumentOf(params, 'adSource');
  if (adSource !== undefined && typeof adSource !== 'string')
    return { ok: false, error: 'adSource 不是文本' };
  return { ok: true, args: adSource };
}

/** "adSource" a text when given; "channels" taken only as a list of integers, else absent. */
export function readIdAuthToBuycardArgs(params: RouteParams): PageArgsRead<IdAuthToBuycardArgs> {
  const adSource = adSourceOf(params);
  if (!adSource.ok) return adSource;
  const channels = argumentOf(params, 'channels');
  const codes =
    Array.isArray(channels) && channels.every((code) => Number.isInteger(code))
      ? (channels as number[]).slice()
      : undefined;
  return { ok: true, args: { adSource: adSource.args, channels: codes } };
}

/** "channelCode" an integer and "adSource" a text when given; no ad source reads as "". */
export function readNewUserBenefitsArgs(params: RouteParams): PageArgsRead<NewUserBenefitsArgs> {
  const adSource = adSourceOf(params);
  if (!adSource.ok) return adSource;
  const channelCode = argumentOf(params, 'channelCode');
  if (channelCode !== undefined && !Number.isInteger(channelCode))
    return { ok: false, error: 'channelCode 不是整数' };
  return {
    ok: true,
    args: { channelCode: channelCode as number | undefined, adSource: adSource.args ?? '' },
  };
}
