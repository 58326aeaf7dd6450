// The editor's layout, shared by its screen, its fields and its choice modals.
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

const { normalize } = metrics;

// Measured once when the module loads.
export const { width, height } = Dimensions.get('window');

/** The full height of the editor's header block, which lies over the top of the content. */
export const HEADER_BLOCK_HEIGHT = metrics.screenHeight / 5.3;

export const createEventStyles = StyleSheet.create({
  content: {
    backgroundColor: colors.alabaster,
    minHeight: metrics.screenHeight,
    paddingTop: HEADER_BLOCK_HEIGHT,
    paddingBottom: normalize(40, 'height'),
    paddingHorizontal: metrics.basePadding,
  },
  topAnimatedBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    overflow: 'hidden',
  },
  hint: {
    color: colors.snow,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fonts.size.regular,
  },
  field: { marginBottom: metrics.basePadding },
  section: { marginBottom: metrics.smallPadding },
  sectionHeader: { marginBottom: metrics.smallPadding },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: metrics.smallPadding },
  smallMarginBottom: { paddingBottom: metrics.smallPadding },
  input: { color: colors.jet, height: metrics.baseHeight, fontSize: fonts.size.regular },
  label: {
    color: colors.charcoal,
    fontFamily: fonts.regular,
    fontSize: fonts.size.regular,
    paddingRight: metrics.smallPadding,
  },
  // A row's label keeps to its share even when one of its words is longer (Russian
  // "Продолжительность"): the word breaks instead of pushing the field out of its column.
  rowLabel: { minWidth: 0 },
  labelWithError: { marginBottom: metrics.basePadding },
  datePicker: { flex: 2.5 },
  datePickerLabel: { flex: 1 },
  repeatPicker: { flex: 2 },
  flex2: { flex: 2 },
  flex1: { flex: 1 },
  createButton: { fontSize: fonts.size.ordinary, color: colors.snow, fontFamily: fonts.regular },
  clearEndRepeat: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  closeIc: { tintColor: colors.ultramarineBlue },
  typeModal: { padding: metrics.basePadding },
  typeRow: {
    height: metrics.baseHeight,
    borderBottomWidth: 1,
    borderBottomColor: colors.bonJour,
  },
  saveTypeRow: { height: metrics.baseHeight },
  withAssistantRow: {
    marginHorizontal: -metrics.basePadding,
    paddingHorizontal: metrics.basePadding,
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.tanHide,
  },
  eventTypesRow: { flexDirection: 'row', marginBottom: metrics.basePadding },
  exactDateTab: { flex: 1 },
  schedulingAssistantTab: { flex: 1.5 },
  durationField: { textAlign: 'center' },
  timeSeparator: { marginHorizontal: metrics.xsPadding, color: colors.charcoal },
});
