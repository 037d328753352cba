export * from './BottomPanel';
export * from './BottomModal';
export * from './Select';
export { CONTENT_HEIGHT } from './snapPoints';
export {
  BottomSheetFlatList as SheetFlatList,
  BottomSheetView as SheetView,
} from '@gorhom/bottom-sheet';
