import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { EvcDeepLinks, EvehicleDio, replyMap } from '../core';

// The ways a leased vehicle can go back. Every field may be missing; a value of another type reads
// as unset and the reading goes on (a way of an unreadable type opens the server's link).

const reading = (of: string) => ({ guard: 'absent', of }) as const;

export class ReturnEBikeWayReq {
  constructor(readonly orderId: string) {}

  toJson(): JsonRecord {
    return { action: 'rent.user.spotReturn.getTerms', orderId: this.orderId };
  }
}

/** One way of returning: 1 collection at home, 2 at the roadside, 3 at a store. */
export class ReturnEBikeWayTerm extends jsonEntity(
  {
    link: F.text(undefined),
    title: F.text(undefined),
    iconUrl: F.text(undefined),
    desc: F.text(undefined),
    type: F.number(undefined),
    tags: F.textList(),
  },
  reading('ReturnEBikeWayTerm'),
) {
  static fromJson(map?: JsonRecord): ReturnEBikeWayTerm {
    return new ReturnEBikeWayTerm().read(map);
  }
}

export class ReturnEBikeWayModel extends jsonEntity(
  {
    orderId: F.text(undefined),
    bikeNo: F.text(undefined),
    bannerUrl: F.text(undefined),
    bannerLink: F.text(undefined),
    bottomText: F.text(undefined),
    terms: F.entityList(ReturnEBikeWayTerm.fromJson),
  },
  reading('ReturnEBikeWayModel'),
) {
  static fromJson(map?: JsonRecord): ReturnEBikeWayModel {
    return new ReturnEBikeWayModel().read(map);
  }
}

export const ReturnEBikeWayApi = {
  /** Fails with the server's ZelvaError, or a reading error for a reply of the wrong shape. */
  async getSpotReturnTerms(req: ReturnEBikeWayReq): Promise<ReturnEBikeWayModel> {
    const data = await EvehicleDio.instance.request(req.toJson());
    return ReturnEBikeWayModel.fromJson(replyMap(data));
  },
};

const HOST_PAGES: Readonly<Record<number, string>> = {
  1: 'evehicle/return_ebike/home',
  2: 'evehicle/return_ebike/roadside',
  3: 'evehicle/return_ebike/store',
};

/**
 * Where a way's card leads: the host's own return page for the three known ways, for the page's
 * order and vehicle (their values encoded, so neither can add a key of its own); the server's
 * link for any other way.
 */
export function wayLink(term: ReturnEBikeWayTerm, orderId: string, bikeNo: string): string | undefined {
  const page = term.type === undefined ? undefined : HOST_PAGES[term.type];
  if (page === undefined) return term.link;
  const query = `orderId=${encodeURIComponent(orderId)}&bikeNo=${encodeURIComponent(bikeNo)}`;
  return EvcDeepLinks.hostPage(`${page}?${query}`);
}
