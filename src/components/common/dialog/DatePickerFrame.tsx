import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/common/button/Button';
import { Stack } from '@/components/common/layout/Stack';

import { DialogBackdrop } from './DialogBackdrop';
import { DialogPanel } from './DialogPanel';

/** The dialog around an in-page date control: back or cancel closes it, done takes the shown date. */
export function DatePickerFrame({
  children,
  onCancel,
  onDone,
}: {
  children: ReactNode;
  onCancel: () => void;
  onDone: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DialogBackdrop onClose={onCancel}>
      <DialogPanel style={{ alignItems: 'center' }}>
        {children}
        <Stack horizontal gap={8} style={{ alignSelf: 'stretch' }}>
          <Button variant="outlined" fillFlex upperText={false} onPress={onCancel}>
            {t('common.cancel')}
          </Button>
          <Button fillFlex upperText={false} onPress={onDone}>
            {t('common.done')}
          </Button>
        </Stack>
      </DialogPanel>
    </DialogBackdrop>
  );
}
