import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, type LanguageCode } from '@/app/state/contexts/Language';
import { BottomModal, SheetView, type BottomModalHandle } from '@/components/common/bottomSheet';
import { Divider } from '@/components/common/layout';
import { RawText } from '@/components/common/text';

const LANGUAGES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'id', label: 'language.bahasa_indonesia' },
  { code: 'en', label: 'language.english' },
];

/** The language choice; its handle is the bottom sheet's. */
export function ChangeLanguageModal({ ref }: { ref?: Ref<BottomModalHandle> }) {
  const { t } = useTranslation();
  const { language, setLanguage } = useLanguage();
  const insets = useSafeAreaInsets();
  const modalRef = useRef<BottomModalHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      snapTo: (index) => modalRef.current?.snapTo(index),
      present: () => modalRef.current?.present(),
      close: () => modalRef.current?.close(),
      dismiss: () => modalRef.current?.dismiss(),
    }),
    [],
  );

  const onChangeLanguage = (code: LanguageCode) => {
    // Choosing the current language applies it again; either way the sheet closes.
    setLanguage(code);
    modalRef.current?.dismiss();
  };

  return (
    <BottomModal ref={modalRef} dynamicHeight>
      {(handleContentLayout) => (
        <SheetView onLayout={handleContentLayout} style={{ paddingBottom: insets.bottom }}>
          {LANGUAGES.map(({ code, label }, index) => {
            const current = code === language;
            return (
              <Pressable
                key={code}
                testID={`language-${code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => onChangeLanguage(code)}
              >
                {index > 0 ? <Divider /> : null}
                <RawText
                  style={styles.label}
                  {...(current ? { variant: 'subtitle1', color: 'primary' } : {})}
                >
                  {t(label)}
                </RawText>
              </Pressable>
            );
          })}
        </SheetView>
      )}
    </BottomModal>
  );
}

ChangeLanguageModal.displayName = 'ChangeLanguageModal';

const styles = StyleSheet.create({
  label: { paddingVertical: 16, textAlignVertical: 'center' },
});
