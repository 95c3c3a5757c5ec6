import type { FrequentAddress, FrequentAddressRes } from '../../network/response/frequent_address_res';
import { SearchPoiInfo } from '../search_address/search_poi_info';

// The carpool place-search page's view models: what its controller builds and its views draw.

/** The title row's model; its class picks the row's form. */
export class BaseTitleViewModel {
  constructor(public inputText?: string) {}
}

/** The address input beside the chosen city's button. */
export class PoiTitleViewModel extends BaseTitleViewModel {
  constructor(
    inputText?: string,
    public cityName?: string,
    public hintText?: string,
  ) {
    super(inputText);
  }
}

/** The city input, with the address hint as a grey switch at its right. */
export class CityTitleViewModel extends BaseTitleViewModel {
  hintText = '输入城市名称';

  constructor(
    inputText?: string,
    public addrHintText?: string,
  ) {
    super(inputText);
  }
}

const UNSET = '设置地址';

/** One cell of the saved-address bar. */
export abstract class BaseAddrItemViewModel {
  abstract readonly icon: string;
  abstract readonly title: string;

  constructor(
    readonly subTitle: string,
    readonly data: SearchPoiInfo | undefined,
  ) {}
}

export class HomeAddrItemViewModel extends BaseAddrItemViewModel {
  readonly icon = 'assets/images/hitch_ic_address_home.png';
  readonly title = '家';
}

export class CompanyAddrItemViewModel extends BaseAddrItemViewModel {
  readonly icon = 'assets/images/hitch_ic_address_company.png';
  readonly title = '公司';
}

export class StarAddrItemViewModel extends BaseAddrItemViewModel {
  readonly icon = 'assets/images/poi_ic_common_address_star.png';
  readonly title = '收藏';

  constructor(
    subTitle: string,
    data: SearchPoiInfo | undefined,
    readonly addressList: (FrequentAddress | undefined)[] | undefined,
  ) {
    super(subTitle, data);
  }
}

const placeOf = (address: FrequentAddress | undefined) =>
  address ? SearchPoiInfo.fromFrequentAddress(address) : undefined;

/** The saved-address bar: home, company and favourites. */
export class AddrBarViewModel {
  items: BaseAddrItemViewModel[] = [];

  /** From the saved addresses, or from nothing when reading them failed: every cell unset. */
  static createFromFrequent(response: FrequentAddressRes | undefined): AddrBarViewModel {
    const bar = new AddrBarViewModel();
    const home = placeOf(response?.homeAddress);
    const company = placeOf(response?.companyAddress);
    const favourites = response?.collectedAddressList;
    const first =
      favourites && favourites.length > 0 ? SearchPoiInfo.fromFrequentAddress(favourites[0]) : undefined;
    bar.items = [
      new HomeAddrItemViewModel(home ? (home.name ?? '') : UNSET, home),
      new CompanyAddrItemViewModel(company ? (company.name ?? '') : UNSET, company),
      new StarAddrItemViewModel(first ? '选择地址' : UNSET, first, favourites),
    ];
    return bar;
  }
}

/** The tip over the list. */
export class AddrTipsViewModel {
  constructor(readonly tips: string) {}
}

export class SameAddressTipsViewModel extends AddrTipsViewModel {
  constructor() {
    super('结果中存在高度相似地址，请仔细核对');
  }
}

export class CarpoolAddressTipsViewModel extends AddrTipsViewModel {
  constructor() {
    super('仅展示当前所选区域内的结果');
  }
}

const EMPTY_PICTURE = 'assets/images/hitch_ic_empty_search.webp';

/** An empty or failed list: its message and picture. */
export class BaseErrorViewModel {
  readonly image = EMPTY_PICTURE;

  constructor(readonly message: string) {}
}

export class NetErrorViewModel extends BaseErrorViewModel {
  constructor(message = '网络异常，请检查网络后重试') {
    super(message);
  }
}

export class EmptyErrorViewModel extends BaseErrorViewModel {
  constructor(message = '未搜索到结果') {
    super(message);
  }
}

export class InputEmptyViewModel extends BaseErrorViewModel {
  constructor() {
    super('请输入地点');
  }
}

export class BaseLoadingViewModel {
  constructor(
    readonly message: string,
    readonly image: string,
  ) {}
}

export class WaitLoadingViewModel extends BaseLoadingViewModel {
  constructor() {
    super('正在搜索', 'assets/images/hitch_gif_loading_grey.gif');
  }
}
