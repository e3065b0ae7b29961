/*
 * Styles the editable forms: rows, labels, inputs, error states and the chips of a multiple
 * choice. Labels and inputs take their size from one helper that applies the user's factor at each
 * call, so screens have to call these functions while drawing. The container entries are layered:
 * a plain input container first, then the one with a bottom line, then the error one, because a
 * later style replaces the border of an earlier one.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { getCustomFontSize } from '../fontScale';
import { colors, isIOS, sizes, theme } from './shared';

const formSeparator = colors.corvaneColorLigthGreyFormSeparator;
const labelWeight = (): TextStyle['fontWeight'] => (isIOS() ? '600' : '700');
/**
 * Kept as a function because the factor can change while the app runs; a constant would freeze the
 * factor in force when the module loaded. A base of 10 at factor 1.4 gives 14.
 */
const scaledBody = (): number => getCustomFontSize(sizes.defaultContentText);

/**
 * Serves single-line and multi-line inputs under two names. Both refer to this same function, so a
 * change here reaches both labels.
 */
const inputLabel = (): TextStyle => ({
  fontSize: scaledBody(),
  color: colors.corvaneColorBaseBlack,
  fontWeight: labelWeight(),
  marginTop: 15,
  marginLeft: 6,
});

/**
 * Its left margin of 6 equals the input label's, so the message starts in line with the label
 * above it. The size is fixed and does not follow the user's factor.
 */
const errorText: TextStyle = { fontSize: 12.8, color: colors.corvaneColorRed, marginTop: 4, marginLeft: 6 };

export const formStyles = {
  defaulFormItemContainer: (): ViewStyle => ({
    borderTopWidth: theme.borderWidth.listItemForForm,
    borderTopColor: formSeparator,
    marginTop: theme.margin.default,
  }),
  // For a row that should keep the usual distance but draw no line above it, such as the first of
  // a group.
  defaulFormItemContainerNoTopBorder: (): ViewStyle => ({ marginTop: theme.margin.default }),
  defaulFormItemContainerForAttachment: (): ViewStyle => ({
    borderTopWidth: theme.borderWidth.listItemForForm,
    borderTopColor: formSeparator,
    paddingVertical: theme.padding.small,
  }),
  defaulFormItem: (): ViewStyle => ({
    minHeight: 50,
    backgroundColor: colors.corvaneColorWhite,
    paddingHorizontal: theme.padding.default,
    justifyContent: 'center',
  }),
  // The row's height may grow beyond 50, which leaves room for enlarged text. Unlike the plain
  // item, it lays its children side by side and draws its own line below.
  defaulFormItemView: (): ViewStyle => ({
    minHeight: 50,
    backgroundColor: colors.corvaneColorWhite,
    paddingHorizontal: theme.padding.default,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: theme.borderWidth.listItemForForm,
    borderBottomColor: formSeparator,
  }),
  defaulFormItemRnElements: (): ViewStyle => ({
    minHeight: 50,
    backgroundColor: colors.corvaneColorWhite,
    paddingHorizontal: 0,
  }),
  defaulFormLabelView: (): ViewStyle => ({ flex: 1, justifyContent: 'center' }),
  defaulFormRigthView: (): ViewStyle => ({ flex: 1, alignItems: 'flex-end', justifyContent: 'center' }),
  // Goes with the right-hand entry in one row: 0.7 and 0.3 of the width, so of 300 units the label
  // gets 210 and the switch 90.
  defaulFormSwitchLeft: (): ViewStyle => ({ flex: 0.7, justifyContent: 'center' }),
  defaulFormSwitchRight: (): ViewStyle => ({ flex: 0.3, alignItems: 'flex-end', justifyContent: 'center' }),
  defaulFormLabelText: (): TextStyle => ({
    fontSize: scaledBody(),
    color: colors.corvaneColorBaseBlack,
    fontWeight: labelWeight(),
  }),
  defaulFormLabelRnElements: (): TextStyle => ({
    fontSize: scaledBody(),
    color: colors.corvaneColorBaseBlack,
    fontWeight: labelWeight(),
    paddingLeft: 5,
  }),
  defaulFormAttachLabel: (): TextStyle => ({
    fontSize: scaledBody(),
    color: colors.corvaneColorBaseBlack,
    paddingLeft: 5,
    paddingRight: 5,
    paddingTop: 15,
    paddingBottom: 14,
  }),
  inputLabelStyle: inputLabel,
  multilineInputLabelStyle: inputLabel,
  defaulFormInput: (): TextStyle => ({ fontSize: scaledBody() }),
  defaulFormInputRnElements: (): TextStyle => ({
    fontSize: scaledBody(),
    color: colors.corvaneColorBaseBlack,
    minHeight: 50,
    paddingHorizontal: 5,
    flex: 1,
  }),
  // As wide as its row between its margins: a width of its own would add the margins to the row's width.
  defaulFormTextAreaRnElements: (): TextStyle => ({
    fontSize: scaledBody(),
    alignSelf: 'stretch',
    height: 135,
    textAlignVertical: 'top',
    marginVertical: 10,
    marginHorizontal: 6,
  }),
  // Removes the line and the side padding that the input component may bring along; the next two
  // entries put a line back.
  defaulFormInputContainerRnElements: (): ViewStyle => ({ borderBottomWidth: 0, paddingHorizontal: 0 }),
  defaulFormInputContainerBorderBottomRnElements: (): ViewStyle => ({
    borderBottomWidth: theme.borderWidth.listItemForForm,
    borderBottomColor: formSeparator,
  }),
  // Must come after the normal bottom line in a style list, since both set the same two border
  // properties.
  defaulFormInputContainerErrorRnElements: (): ViewStyle => ({
    borderBottomWidth: 1,
    borderBottomColor: colors.corvaneColorRed,
  }),
  defaulFormInputErrorStyleRnElements: (): TextStyle => ({ color: colors.corvaneColorRed }),
  myFormikErrorMessage: (): TextStyle => ({ ...errorText }),
  inputErrorMessage: (): TextStyle => ({ ...errorText }),
  pickerFixedLabel: (): TextStyle => ({
    color: colors.corvaneColorFixedLabeGrey,
    marginRight: theme.margin.small,
  }),
  // Drawn as text, not as an input's hint: a grey dark enough to read on white.
  placeHolderPickerStyle: (): TextStyle => ({ color: colors.corvaneColorFixedLabeGrey }),
  addNewItemIconCirclePlus: (): TextStyle => ({ fontSize: 28, color: colors.corvaneColorGreen }),
  tooltipButtonIcon: (): ViewStyle => ({ paddingHorizontal: theme.padding.small }),
  // The top margin of 15 repeats the input label's, which keeps the icon level with the label
  // beside it.
  tooltipButtonIconLabel: (): ViewStyle => ({ marginTop: 15, paddingHorizontal: theme.padding.small }),
};

/** The removable chips of a multiple choice. */
export const chipStyles = {
  // The left padding of 28 reserves the strip that the pressable part covers, so the text never
  // lies under it. `alignSelf` keeps the chip as wide as its content instead of stretching it.
  pickerItemBadgeRn: (): ViewStyle => ({
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    // The darker green on which the chip's white text reads.
    backgroundColor: colors.corvaneColorTextGroundGreen,
    borderRadius: theme.borderRadius.button,
    paddingLeft: 28,
    paddingRight: 10,
    paddingVertical: 5,
    margin: 3,
  }),
  // Laid over the chip's left end from top to bottom. Its width has to match the chip's left
  // padding: wider, it would cover the text; narrower, it would leave a dead gap.
  pickerItemTouchable: (): ViewStyle => ({
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  pickerItemBadgeTextRn: (): TextStyle => ({ fontSize: 15, color: colors.corvaneColorWhite }),
  pickerItemBadgeIconRn: (): TextStyle => ({ color: colors.corvaneColorWhite }),
};
