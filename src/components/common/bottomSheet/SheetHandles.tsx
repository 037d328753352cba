import { StyleSheet, View } from 'react-native';

import { color } from '@/components/common/theme/color';

/** Drag strip of the panel: 24 high with a bar a fifth of the sheet wide. */
export function PanelHandle() {
  return (
    <View style={styles.panelStrip}>
      <View style={styles.panelBar} />
    </View>
  );
}

/** Drag strip of the modal: 42 high with a 32-wide bar 16 below its top. */
export function ModalHandle() {
  return (
    <View style={styles.modalStrip}>
      <View style={styles.modalBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  panelStrip: {
    height: 24,
    backgroundColor: color.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelBar: { width: '20%', height: 5, borderRadius: 999, backgroundColor: color.neutral4 },
  modalStrip: {
    height: 42,
    backgroundColor: color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 16,
  },
  modalBar: { width: 32, height: 4, borderRadius: 999, backgroundColor: color.neutral4 },
});
