// The browser build's sheets: the same parts, whose code (with the sheet, gesture and animation
// libraries) arrives as its own chunk when the first screen that draws one appears.
export {
  BottomModal,
  BottomPanel,
  OptionList,
  Select,
  SheetFlatList,
  SheetView,
} from './lazySheets';
export type { BottomModalHandle, BottomModalProps, ContentLayoutHandler } from './BottomModal';
export type { BottomPanelHandle, BottomPanelProps } from './BottomPanel';
export type { OptionListProps, SelectProps, SelectTriggerProps } from './Select';
export { SELECT_REMOVE_DELAY, triggerLabel, type SelectOption } from './selectOptions';
export { CONTENT_HEIGHT } from './snapPoints';
