/*
 * Stacks the widget sections under a heading inside BelowStatusBar, on a white background. The
 * page keeps no state and passes no props: each section is mounted bare, so what it shows comes
 * from its own code, and the order below is the order on screen.
 */
import { BelowStatusBar } from '../below_status_bar';
import { ControlsSection, PickersSection, TextFieldSection } from './inputs_section';
import {
  LongListSection,
  PositionedSection,
  RefreshSection,
  ReorderSection,
  ReverseRefreshSection,
} from './lists_section';
import { PagersSection, TabsSection } from './tabs_and_pagers';

/** Every toolkit widget of the platform, in its states, on one scrolling page. */
export function WidgetsHarnessPage() {
  return (
    <BelowStatusBar testId="widgets-page" style={{ background: '#ffffff' }}>
      <h1 style={{ fontSize: 18, margin: '8px 16px' }}>工具组件</h1>
      <TabsSection />
      <PagersSection />
      <RefreshSection />
      <ReverseRefreshSection />
      <LongListSection />
      <PositionedSection />
      <ReorderSection />
      <PickersSection />
      <ControlsSection />
      <TextFieldSection />
    </BelowStatusBar>
  );
}
