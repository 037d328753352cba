import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetModalInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type FC,
  type ReactNode,
  type Ref,
} from 'react';
import { BackHandler, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '@/components/common/theme/color';

import { PanelHandle } from './SheetHandles';
import { toSheetSnapPoints, type SnapPoint } from './snapPoints';

export interface BottomPanelHandle {
  snapToIndex: (index: number) => void;
  open: () => void;
  close: () => void;
  dismiss: () => void;
  forceClose: () => void;
}

export interface BottomPanelProps {
  children?: ReactNode;
  snapPoints?: SnapPoint[];
  initialSnapIndex?: number;
  dynamicHeight?: boolean;
  hasSafeArea?: boolean;
  /** Off: the content is drawn only while the panel is open. */
  render?: boolean;
  dismissible?: boolean;
  backdropPress?: () => void;
  /** The Android back button closes the open panel. */
  backDown?: boolean;
  enablePanDownToClose?: boolean;
  enableContentPanningGesture?: boolean;
  handleComponent?: boolean;
  detach?: boolean;
  bottomInset?: number;
  containerStyle?: BottomSheetProps['style'];
  footerComponent?: FC<BottomSheetFooterProps>;
  onAnimated?: BottomSheetProps['onAnimate'];
  onChange?: (index: number) => void;
  onClose?: () => void;
  ref?: Ref<BottomPanelHandle>;
}

/** Longer than the sheet's own slide down. */
const CLOSE_SLIDE_MS = 1000;

// The sheet draws its own white body; the facility's background would sit under it.
function PlainBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents={pointerEvents} />;
}

export function BottomPanel({
  children,
  snapPoints,
  initialSnapIndex = -1,
  dynamicHeight = false,
  hasSafeArea = false,
  render = true,
  dismissible = true,
  backdropPress,
  backDown = true,
  enablePanDownToClose = true,
  enableContentPanningGesture = true,
  handleComponent = true,
  detach = false,
  bottomInset = 0,
  containerStyle,
  footerComponent,
  onAnimated,
  onChange,
  onClose,
  ref,
}: BottomPanelProps) {
  const sheetRef = useRef<BottomSheet>(null);
  // Set only by our own opening calls, so a sheet that starts open through its index leaves the back button alone.
  const [isOpen, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // The modal provider wraps the tree in a portal provider of its own whose host is not "root":
  // a portal under it must name that host, or it is drawn nowhere.
  const portalHost = useBottomSheetModalInternal(true)?.hostName;
  // The sheet drops a close asked for before it has measured itself, and a mount slide that
  // starts after it opens the sheet anyway. Drawn at the root, such a sheet would then cover
  // every screen above its own, so a close once asked for holds until the next opening call.
  const closeAsked = useRef(initialSnapIndex < 0);
  const shownIndex = useRef(initialSnapIndex);
  // From a close on, the layer lets every touch through to the screens under and over it; once
  // the slide down is done the browser also stops drawing it, where the sheet's own parts would
  // take pointer events again.
  const [layer, setLayer] = useState<'shown' | 'closing' | 'closed'>(
    initialSnapIndex < 0 ? 'closed' : 'shown',
  );
  // A sheet that has not reported its close by the time its slide down is over is taken as
  // closed all the same: under load the browser's sheet can stop short and stay over the screen.
  useEffect(() => {
    if (layer !== 'closing') return undefined;
    const timer = setTimeout(() => setLayer('closed'), CLOSE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [layer]);

  const shut = useCallback((how: 'close' | 'forceClose') => {
    closeAsked.current = true;
    setLayer((current) => (current === 'closed' ? current : 'closing'));
    sheetRef.current?.[how]();
    setOpen(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (index) => {
        Keyboard.dismiss();
        if (!sheetRef.current) return;
        if (index === -1) {
          shut('close');
        } else {
          closeAsked.current = false;
          setLayer('shown');
          sheetRef.current.snapToIndex(index);
          setOpen(true);
        }
      },
      open: () => {
        closeAsked.current = false;
        setLayer('shown');
        sheetRef.current?.snapToIndex(0);
        setOpen(true);
      },
      close: () => shut('close'),
      dismiss: () => {
        sheetRef.current?.collapse();
        setOpen(false);
      },
      forceClose: () => shut('forceClose'),
    }),
    [shut],
  );

  // Deferred: the sheet reports a move before starting it, and would run it over a close made
  // from inside the report.
  const holdClosed = useCallback((index: number) => {
    if (index >= 0 && closeAsked.current) {
      setTimeout(() => {
        if (closeAsked.current) sheetRef.current?.forceClose();
      }, 0);
    }
  }, []);
  const handleAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      holdClosed(toIndex);
      onAnimated?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [holdClosed, onAnimated],
  );
  const handleChange = useCallback(
    (index: number) => {
      shownIndex.current = index;
      holdClosed(index);
      onChange?.(index);
    },
    [holdClosed, onChange],
  );

  // A screen pushed over this one is drawn under the root portal: the panel must not stay over it.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        if (!closeAsked.current || shownIndex.current >= 0) shut('forceClose');
      }),
    [navigation, shut],
  );

  useEffect(() => {
    if (!backDown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOpen) return false;
      shut('forceClose');
      return true;
    });
    return () => subscription.remove();
  }, [backDown, isOpen, shut]);

  const handleBackdropPress = useCallback(() => {
    if (dismissible) shut('close');
    backdropPress?.();
  }, [dismissible, backdropPress, shut]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      // Presses are ours so that a non-dismissible panel still reports them.
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="none"
      >
        <Pressable
          testID="bottom-panel-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={handleBackdropPress}
        />
      </BottomSheetBackdrop>
    ),
    [handleBackdropPress],
  );

  const handleClose = useCallback(() => {
    // However it closed (a drag included), a closed panel must not keep taking the back button.
    setOpen(false);
    setLayer('closed');
    onClose?.();
  }, [onClose]);

  const sheetSnapPoints = useMemo(
    () => toSheetSnapPoints(dynamicHeight, snapPoints),
    [dynamicHeight, snapPoints],
  );

  const content = isOpen || render ? children : null;
  const safeArea = hasSafeArea
    ? { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }
    : null;

  return (
    <Portal hostName={portalHost}>
      <View
        style={[StyleSheet.absoluteFill, layer === 'closed' && styles.undrawn]}
        pointerEvents={layer === 'shown' ? 'box-none' : 'none'}
        testID="bottom-panel-layer"
      >
        <BottomSheet
          ref={sheetRef}
          index={initialSnapIndex}
          snapPoints={sheetSnapPoints}
          enableDynamicSizing={dynamicHeight}
          style={[styles.sheet, containerStyle]}
          backgroundComponent={PlainBackground}
          detached={detach}
          bottomInset={bottomInset}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          enablePanDownToClose={enablePanDownToClose}
          enableContentPanningGesture={enableContentPanningGesture}
          backdropComponent={renderBackdrop}
          handleComponent={handleComponent ? PanelHandle : null}
          onAnimate={handleAnimate}
          onChange={handleChange}
          footerComponent={footerComponent}
          onClose={handleClose}
        >
          {dynamicHeight ? <BottomSheetView style={safeArea}>{content}</BottomSheetView> : content}
        </BottomSheet>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The browser's own property: a hidden layer keeps its size, so the sheet keeps its measure.
  undrawn: Platform.select({ web: { visibility: 'hidden' } as object, default: {} }),
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
});
