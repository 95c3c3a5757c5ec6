/*
 * Offers a single button that pushes the grouped-list demo as a route of its own through the
 * shared route glue, instead of drawing the list inside the gallery.
 */
import { RouteBuilderGlue } from '../../../src/shell/route_builder_glue';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';
import { groupListDemoRoute } from './ui_kit_routes';

export const groupListSection: GallerySection = {
  id: 'group-list',
  title: '分组列表: GroupListView',
  render: () => (
    <>
      <div style={galleryStyles.caption}>300 行, 26 组, 右侧字母索引 (单独页面)</div>
      <div style={galleryStyles.row}>
        <Trigger
          testId="kit-group-list-open"
          label="打开城市列表"
          onClick={() => void RouteBuilderGlue.instance.push(groupListDemoRoute)}
        />
      </div>
    </>
  ),
};
