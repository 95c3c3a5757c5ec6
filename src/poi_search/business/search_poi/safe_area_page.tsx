import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import { AddressColors } from '../search_address/address_list_style';

/** A carpool page's content inside the screen's safe area, on white. */
export function SafeAreaPage({ testId, children }: { testId: string; children: ReactNode }) {
  const { top, bottom } = useBuildContext().media().padding;
  return (
    <div
      style={{ position: 'absolute', left: 0, right: 0, top, bottom, background: AddressColors.white }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
