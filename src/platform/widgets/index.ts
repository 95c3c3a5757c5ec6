// The toolkit widgets the pages take from the platform: controls, tabs, pager, lists, pickers and
// the text field. Stands on nothing of ours but platform/.
export type { ActivityIndicatorProps } from './controls/activity_indicator';
export { ActivityIndicator } from './controls/activity_indicator';
export type { SliderProps } from './controls/slider';
export { Slider, type TrackShape } from './controls/slider';
export type { SwitchProps } from './controls/switch';
export { Switch } from './controls/switch';
export { useScrollerTouchAction, VerticalDragOwner } from './gestures/drag_owner';
export type { PanDetectorProps } from './gestures/pan_detector';
export { PanDetector } from './gestures/pan_detector';
export { useBusyTap } from './gestures/use_busy_tap';
export type { CarouselProps } from './pager/carousel';
export { Carousel } from './pager/carousel';
export type { PageIndicatorProps } from './pager/page_indicator';
export { PageIndicator } from './pager/page_indicator';
export type { PagerController, PagerProps } from './pager/pager';
export { Pager } from './pager/pager';
export type { CalendarDate } from './pickers/calendar_date';
export { clampDate, daysInMonth } from './pickers/calendar_date';
export type { DatePickerProps } from './pickers/date_picker';
export { DatePicker } from './pickers/date_picker';
export type { OptionPickerProps } from './pickers/option_picker';
export { OptionPicker } from './pickers/option_picker';
export type { TimeOfDay, TimePickerProps } from './pickers/time_picker';
export { TimePicker } from './pickers/time_picker';
export type { WheelColumnProps } from './pickers/wheel_column';
export { WheelColumn } from './pickers/wheel_column';
export type { ItemPosition, ScrollTarget } from './positioned_list/item_positions';
export { ItemPositionsListener, ItemScrollController } from './positioned_list/item_positions';
export type { PositionedListProps } from './positioned_list/positioned_list';
export { PositionedList } from './positioned_list/positioned_list';
export type { LoadState } from './refresh_list/refresh_controller';
export { RefreshController } from './refresh_list/refresh_controller';
export type {
  ClassicTexts,
  RefreshFooter,
  RefreshHeader,
  RefreshHeaderView,
} from './refresh_list/refresh_header';
export { classicFooter, classicHeader, classicTexts } from './refresh_list/refresh_header';
export type {
  RefreshGeometry,
  RefreshHeaderState,
  RefreshMode,
  RefreshOutcome,
} from './refresh_list/refresh_header_state';
export type { RefreshListProps } from './refresh_list/refresh_list';
export { RefreshList } from './refresh_list/refresh_list';
export type { ReorderableListProps } from './reorderable_list/reorderable_list';
export { ReorderableList } from './reorderable_list/reorderable_list';
export type { TabBarProps } from './tabs/tab_bar';
export { TabBar } from './tabs/tab_bar';
export type { TabBarViewProps } from './tabs/tab_bar_view';
export { TabBarView } from './tabs/tab_bar_view';
export { TabController } from './tabs/tab_controller';
export { graphemeCount, limitGraphemes } from './text_field/grapheme_limit';
export { digitsOnly, limitFieldEdit } from './text_field/limited_edit';
export type { LimitedTextFieldProps } from './text_field/limited_text_field';
export { LimitedTextField } from './text_field/limited_text_field';
