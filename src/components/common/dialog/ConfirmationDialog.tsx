import { useTranslation } from 'react-i18next';

import { Button } from '@/components/common/button/Button';
import { Stack } from '@/components/common/layout/Stack';
import { RawText } from '@/components/common/text/RawText';

import { DialogBackdrop } from './DialogBackdrop';
import { DialogPanel } from './DialogPanel';
import type { CloseDialog, ConfirmationOptions } from './types';

export function ConfirmationDialog({
  options,
  close,
}: {
  options: ConfirmationOptions;
  close: CloseDialog;
}) {
  const { t } = useTranslation();
  const { title, message, positiveLabel, negativeLabel, onPositiveAction, onNegativeAction } =
    options;
  return (
    // Only an explicit `cancelable: true` lets the back button dismiss it.
    <DialogBackdrop cancelable={options.cancelable === true} onClose={close}>
      <DialogPanel>
        {title ? (
          <RawText variant="title3" color="title" textAlign="center">
            {title}
          </RawText>
        ) : null}
        <RawText variant="body3" textAlign="center">
          {message}
        </RawText>
        <Stack horizontal gap={8}>
          <Button
            variant="outlined"
            fillFlex
            upperText={false}
            onPress={() => onNegativeAction(close)}
          >
            {negativeLabel ?? t('common.cancel')}
          </Button>
          <Button fillFlex upperText={false} onPress={() => onPositiveAction(close)}>
            {positiveLabel ?? t('common.ok')}
          </Button>
        </Stack>
      </DialogPanel>
    </DialogBackdrop>
  );
}
