import { StyleSheet } from 'react-native';

const FAB_BOTTOM = 20;
export const FAB_SIDE = 60;

/**
 * Room a scrolling screen leaves under its last row so that row can scroll clear of the contact
 * button: the button's offset and side, and a gap.
 */
export const FAB_CLEARANCE = FAB_BOTTOM + FAB_SIDE + 16;

export const fabStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: FAB_BOTTOM,
    right: 20,
    zIndex: 999,
    alignItems: 'flex-end',
  },
  button: {
    borderRadius: 999,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 10,
  },
});
