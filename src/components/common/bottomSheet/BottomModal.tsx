import {
  BottomSheetBackdrop,
  BottomSheetModal,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '@/components/common/theme/color';

import { ModalHandle } from './SheetHandles';
import { toSheetSnapPoints, type SnapPoint } from './snapPoints';

export interface BottomModalHandle {
  snapTo: (index: number) => void;
  present: () => void;
  close: () => void;
  dismiss: () => void;
}

export type ContentLayoutHandler = (event: LayoutChangeEvent) => void;

export interface BottomModalProps {
  /** Draws the content; attach the handler to the layout event of the content view (`BottomSheetView`). */
  children: (handleContentLayout: ContentLayoutHandler) => ReactNode;
  snapPoints?: SnapPoint[];
  dynamicHeight?: boolean;
  initialSnapIndex?: number;
  containerStyle?: BottomSheetProps['style'];
  onAnimated?: BottomSheetProps['onAnimate'];
  onChange?: (index: number) => void;
  ref?: Ref<BottomModalHandle>;
}

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

// Lives inside the sheet so it can feed the measured height to the sheet's own layout state.
function ModalContent({ render }: { render: BottomModalProps['children'] }) {
  const { animatedLayoutState, enableDynamicSizing } = useBottomSheetInternal();
  const handleContentLayout = useCallback<ContentLayoutHandler>(
    (event) => {
      if (!enableDynamicSizing) return;
      const { height } = event.nativeEvent.layout;
      animatedLayoutState.modify((state) => {
        'worklet';
        state.contentHeight = height;
        return state;
      });
    },
    [animatedLayoutState, enableDynamicSizing],
  );
  return <>{render(handleContentLayout)}</>;
}

export function BottomModal({
  children,
  snapPoints,
  dynamicHeight = false,
  initialSnapIndex = 0,
  containerStyle,
  onAnimated,
  onChange,
  ref,
}: BottomModalProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      snapTo: (index) => {
        const modal = modalRef.current;
        if (!modal) return;
        Keyboard.dismiss();
        if (index >= 0) modal.snapToIndex(index);
        else modal.snapToPosition(index);
      },
      present: () => modalRef.current?.present(),
      close: () => modalRef.current?.close(),
      dismiss: () => {
        Keyboard.dismiss();
        modalRef.current?.dismiss();
      },
    }),
    [],
  );

  const sheetSnapPoints = useMemo(
    () => toSheetSnapPoints(dynamicHeight, snapPoints),
    [dynamicHeight, snapPoints],
  );

  return (
    <BottomSheetModal
      ref={modalRef}
      index={initialSnapIndex}
      snapPoints={sheetSnapPoints}
      enableDynamicSizing={dynamicHeight}
      enablePanDownToClose
      style={[styles.sheet, containerStyle]}
      backgroundComponent={null}
      handleComponent={ModalHandle}
      backdropComponent={renderBackdrop}
      keyboardBehavior="fillParent"
      android_keyboardInputMode="adjustResize"
      // The sheet stops below the status bar.
      topInset={insets.top}
      onAnimate={onAnimated}
      onChange={onChange}
    >
      <ModalContent render={children} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 0,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 20,
    zIndex: 9999,
  },
});
