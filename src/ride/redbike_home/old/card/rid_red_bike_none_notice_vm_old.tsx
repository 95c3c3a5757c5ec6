import { RidRedBikeNoneNoticeVM } from '../../card/rid_red_bike_none_notice_vm';

/** The older page's nearby-none card: the same fixed notice as the current page's. */
export class RidRedBikeNoneNoticeVMOld extends RidRedBikeNoneNoticeVM {}
