/*
 * Draws the tools as a wrapping grid of buttons, each with an icon and a name. One width is worked
 * out from the number of tools and the screen width and applied to every button, so the wrapping
 * follows from that number. What a tool does is decided by the caller: a tap passes the whole tool
 * back through onTool, behind the fast-click guard.
 */
import { type CSSProperties, useEffect } from 'react';
import { NetworkImage } from '../../../../../platform/media/network_image';
import { plainButtonReset } from '../../../../../ui_kit';
import configIcon from '../../../../assets/economic_driver_ic_home_config.svg';
import { EconomicDriverCard } from '../../../../common_ui/economic_driver_card';
import type { DriverTool } from '../../../../repo/driver/res/driver_tools_res';
import { UiUtils } from '../../../../utils/ui_utils';
import { toolItemWidth } from '../home_rules';
import { HomeTracking } from '../home_tracking';

/**
 * The server's tools in rows of at most four. `shownFor` changes with each tools answer and
 * each profile refresh: the card reports its exposure once per change.
 */
export function HomeSliverToolsWidget({
  tools,
  screenWidth,
  shownFor,
  onTool,
}: {
  /**
   * Shown in the order given, with no sorting or filtering here. An empty list still draws the
   * card with its title.
   */
  tools: readonly DriverTool[];
  screenWidth: number;
  shownFor: unknown;
  onTool: (tool: DriverTool) => void;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one exposure per answer shown
  useEffect(() => HomeTracking.toolsExposed(), [shownFor]);
  // Computed once per render and shared by the buttons, which keeps the columns aligned from row
  // to row.
  const width = toolItemWidth(tools.length, screenWidth);
  // A tool with no icon address gets an empty box in place of the image, and a missing name shows
  // as empty text, so an incomplete tool still takes its slot and can be tapped.
  return (
    <EconomicDriverCard borderRadius={8} margin="10px 10px 0">
      <div style={styles.title}>
        <img src={configIcon} alt="" width={16} height={16} />
        <span>工具</span>
      </div>
      <div style={styles.grid}>
        {tools.map((tool, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the tools' identity
            key={index}
            type="button"
            data-tool-id={tool.id ?? ''}
            style={{ ...styles.tool, width }}
            onClick={() => UiUtils.noFastClick(() => onTool(tool))}
          >
            {tool.iconUrl ? (
              <NetworkImage src={tool.iconUrl} width={32} height={32} fadeMs={0} />
            ) : (
              <span style={styles.noIcon} />
            )}
            <span style={styles.name}>{tool.name ?? ''}</span>
          </button>
        ))}
      </div>
    </EconomicDriverCard>
  );
}

/**
 * The empty box has the image's size of 32 by 32, so names in a row stay level whether or not a
 * tool has an icon.
 */
const styles = {
  title: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '14px 15px 4px',
    fontSize: 16,
    fontWeight: 500,
  },
  grid: { display: 'flex', flexWrap: 'wrap', padding: '0 0 10px' },
  tool: {
    ...plainButtonReset,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    padding: '12px 0 4px',
    cursor: 'pointer',
  },
  noIcon: { width: 32, height: 32 },
  name: { fontSize: 12, color: '#333' },
} satisfies Record<string, CSSProperties>;
