import { BaseViewModel } from '../common/base_view_model';
import type { TagModel, TagSquareMenuModel } from '../models/moments_models';
import { TagSquarePresenter } from '../network/tag_square_presenter';

/** The square's one announced property: the categories, the selection and its topics. */
export const DATA_SOURCE_PROPERTY_KEY = 'data_source_property_key';

/** The topic square's categories and the topics of the selected one. */
export class TagSquareViewModel extends BaseViewModel {
  menus: readonly TagSquareMenuModel[] = [];
  /** Absent when the selected category has no topic list. */
  tags: readonly TagModel[] | undefined = [];
  selectData: TagSquareMenuModel | undefined;
  selectedIndex = 0;

  constructor(private readonly presenter = new TagSquarePresenter()) {
    super();
  }

  /** Fails with the failed response, or with the reason the reply could not be read. */
  async loadData(sourceType: string): Promise<void> {
    const response = await this.presenter.loadData(sourceType);
    this.menus = response.getResponseData();
    this.selectedIndex = 0;
    this.select(0);
  }

  /** Shows category `index`'s topics; no request. */
  changeTagGroup(index: number): void {
    this.selectedIndex = index;
    this.select(index);
  }

  private select(index: number): void {
    this.selectData = this.menus[index];
    this.tags = this.selectData ? this.selectData.tagList : [];
    this.notifyChange(DATA_SOURCE_PROPERTY_KEY);
  }
}
