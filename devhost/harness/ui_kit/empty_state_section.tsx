/*
 * Shows one empty-state widget and a row of triggers, one per state type, that switch it. The
 * chosen type is the only state, and the title is looked up from it on each render. A tap on the
 * widget shows a toast.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { IxoEmptyState, IxoEmptyStateType, TextToast } from '../../../src/ui_kit';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';

/**
 * The Record type makes the compiler demand a title for each state type, so the lookup below can't
 * miss after a type is added.
 */
const titles: Record<IxoEmptyStateType, string> = {
  noData: '暂无信息',
  noResult: '没有找到相关结果',
  networkError: '网络请求错误',
  serviceError: '服务开小差了',
  locationError: '定位失败',
  noDiscount: '暂无可用优惠',
};

function EmptyStates() {
  const context = useBuildContext();
  const [stateType, setStateType] = useState<IxoEmptyStateType>(IxoEmptyStateType.networkError);
  return (
    <>
      <div style={galleryStyles.row}>
        {Object.values(IxoEmptyStateType).map((type) => (
          <Trigger key={type} testId={`kit-empty-${type}`} label={type} onClick={() => setStateType(type)} />
        ))}
      </div>
      <div style={{ height: 300 }}>
        <IxoEmptyState
          stateType={stateType}
          title={titles[stateType]}
          onTap={() => void new TextToast(context, '点击刷新').show()}
        />
      </div>
    </>
  );
}

export const emptyStateSection: GallerySection = {
  id: 'empty-state',
  title: '空状态: IxoEmptyState',
  render: () => <EmptyStates />,
};
