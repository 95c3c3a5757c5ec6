import type { JsonRecord } from '../../../platform/json';

// The community pages' request maps. None names a page size: the server chooses it.

export class FindHelpTopImageReq {
  constructor(readonly action: string) {}

  toJson(): JsonRecord {
    return { action: this.action };
  }
}

export class FindHelpTagInfoReq {
  constructor(
    readonly action: string,
    readonly pageId: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, pageId: this.pageId };
  }
}

/** A page of one of the help page's lists; the page number is sent even when none is given. */
abstract class FindHelpPageReq {
  constructor(
    readonly action: string,
    readonly pageId: string,
    readonly pageIndex?: number,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, pageId: this.pageId, pageIndex: this.pageIndex ?? null };
  }
}

export class FindHelpCommentReq extends FindHelpPageReq {}

export class FindHelpQuestionReq extends FindHelpPageReq {}

export class FindGuidanceHeaderReq {
  toJson(): JsonRecord {
    return { action: 'user.community.queryGuidePageTopInfo' };
  }
}

export class FindGuidanceReq {
  constructor(readonly pageIndex = 1) {}

  toJson(): JsonRecord {
    return { action: 'user.community.queryGuidePagePublishInfo', pageIndex: this.pageIndex };
  }
}
