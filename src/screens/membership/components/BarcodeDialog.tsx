import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/button';
import { ClosableDialog, CROSS_ROOM } from '@/components/common/dialog';
import { RawText } from '@/components/common/text';
import { color } from '@/components/common/theme';
import { useInterval } from '@/hooks/useInterval';

import { BARCODE_HEIGHT, BARCODE_WIDTH, QR_CODE_SIZE, barcodeModuleWidth } from './barcodeSizes';
import { BarcodeDrawing, QRCodeDrawing } from './codeDrawings';
import { ProgressTimer, RENEWAL_TICKS } from './ProgressTimer';
import { randomnizeString } from './stampedCode';
import { useFullBrightness } from './useFullBrightness';

const logo = require('@/assets/images/png/logo.png');

export type BarcodeMode = 'barcode' | 'qrcode';

export interface BarcodeDialogProps {
  /** The member code or voucher code. */
  value: string;
  onClose: () => void;
  /** Translation keys (or texts) of the heading and the line under it. */
  title: string;
  message: string;
  /** Also print the plain code under the drawing. */
  showValue?: boolean;
}

/** The code the member holds up to the cashier, stamped with the clock and renewed every 30 s. */
export function BarcodeDialog({
  value,
  onClose,
  title,
  message,
  showValue = false,
}: BarcodeDialogProps) {
  const { t } = useTranslation();
  const [mode, setMode] = useState<BarcodeMode>('barcode');
  const [code, setCode] = useState(() => randomnizeString(value));
  const [tick, setTick] = useState(0);

  useFullBrightness();

  useInterval(() => {
    // Renew in the same step as the reset, so the bar never shows a full count.
    if (tick + 1 >= RENEWAL_TICKS) {
      setCode(randomnizeString(value));
      setTick(0);
    } else {
      setTick(tick + 1);
    }
  }, 1000);

  return (
    <ClosableDialog onClose={onClose} closeTestID="barcode-dialog-close" style={styles.panel}>
      <RawText variant="title2" style={styles.title}>
        {t(title)}
      </RawText>
      <RawText variant="body4">{t(message)}</RawText>
      <View style={styles.codeBlock}>
        {mode === 'barcode' ? (
          <View testID="barcode" style={styles.barcodeBox}>
            <BarcodeDrawing
              value={code}
              format="CODE128"
              height={BARCODE_HEIGHT}
              width={barcodeModuleWidth(code.length)}
              maxWidth={BARCODE_WIDTH}
            />
          </View>
        ) : (
          <View testID="qrcode">
            <QRCodeDrawing
              value={code}
              size={QR_CODE_SIZE}
              ecl="H"
              logo={logo}
              logoBackgroundColor={color.white}
              logoBorderRadius={8}
            />
          </View>
        )}
        {showValue ? (
          <RawText variant="title2" textAlign="center" testID="barcode-value">
            {value}
          </RawText>
        ) : null}
        <View style={styles.progress}>
          <ProgressTimer progress={tick} />
        </View>
        <View style={styles.modes}>
          <Button
            fillFlex
            variant={mode === 'barcode' ? 'default' : 'text'}
            onPress={() => setMode('barcode')}
          >
            {t('common.barcode')}
          </Button>
          <Button
            fillFlex
            variant={mode === 'qrcode' ? 'default' : 'text'}
            onPress={() => setMode('qrcode')}
          >
            {t('common.qr_code')}
          </Button>
        </View>
      </View>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  title: { paddingRight: CROSS_ROOM },
  codeBlock: { alignItems: 'center', marginTop: 16 },
  barcodeBox: { width: BARCODE_WIDTH, alignItems: 'center' },
  progress: { marginTop: 16, alignItems: 'center' },
  modes: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
});
