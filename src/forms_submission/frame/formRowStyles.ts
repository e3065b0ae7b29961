import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { padding } = GeneralStyleValues;

/**
 * The styles of a school form's row of a label and a value: the label on the left half, the value right-aligned
 * on the right half, as far from the screen's edge as the date rows hold theirs.
 */
export const FORM_ROW_STYLES = {
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: padding.small },
  half: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingHorizontal: padding.small },
} as const;
