import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { getScreenWidth } from '../../core/layout';
import { removeHtmlFromText } from '../../core/text';
import type { FormListRow } from '../../records/form';
import { RichText } from '../../ui/richText/RichText';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../../ui/rows/avatar';
import { getGeneralStaticFormItemStatusColor } from '../../ui/theme/colorTables';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { urgencyOptionOf } from '../urgency/urgencyRules';

const { colors, fontSizes, margin, padding } = GeneralStyleValues;

const AVATAR_SIZE = 36;
// The title is laid out for the window as it was when the list first drew.
const CONTENT_WIDTH = getScreenWidth();

/**
 * The colour a state is written in: the state's own colour, darkened just enough to be read on the white row
 * (the light orange and green of the theme are too faint for text).
 */
export function stateTextColor(state: unknown): string {
  const color = getGeneralStaticFormItemStatusColor(typeof state === 'string' ? state : '');
  return color ? groundForWhiteText(color) : colors.corvaneColorBaseBlack;
}

export interface FormListItemProps {
  item: FormListRow;
  onPressItem: (item: FormListRow) => void;
}

/** A row of a submissions list: who sent it, what it is (HTML), who that is, and its state and urgency. */
function FormListItemView({ item, onPressItem }: FormListItemProps) {
  const avatar = typeof item.avatar === 'string' ? item.avatar : null;
  const position = typeof item.position === 'string' ? item.position : '';
  const humanState = typeof item.human_state === 'string' ? item.human_state : '';
  // An empty key is an urgency not yet set; a row without one shows no label.
  const urgency = typeof item.urgency === 'string' ? urgencyOptionOf(item.urgency) : undefined;
  // White label text needs a ground dark enough to be read on; the dark text of "not set" stays on white.
  const urgencyGround =
    urgency && urgency.text_color === colors.corvaneColorWhite
      ? groundForWhiteText(urgency.color)
      : urgency?.color;
  return (
    <TouchableHighlight
      underlayColor={colors.listBtnUnderlayColor}
      onPress={() => onPressItem(item)}
      accessibilityRole="button"
      testID={`formList.row.${String(item.id)}`}
      style={GeneralStyles.defaultListItemRnElements()}
    >
      <View style={styles.row}>
        <Image
          source={isNoPictureAvatar(avatar) ? DEFAULT_AVATAR : { uri: avatar }}
          contentFit="cover"
          cachePolicy="disk"
          accessible={false}
          // In the browser the picture's text alternative: who the row is about.
          accessibilityLabel={removeHtmlFromText(item.title)}
          style={styles.avatar}
          testID={isNoPictureAvatar(avatar) ? 'formList.defaultAvatar' : 'formList.avatar'}
        />
        <View style={styles.content}>
          <RichText
            html={item.title}
            contentWidth={CONTENT_WIDTH}
            baseStyle={{
              fontSize: getCustomFontSize(fontSizes.defaultContentTextForHtmlControl),
              color: colors.corvaneColorBaseBlack,
            }}
          />
          {position !== '' ? <Text style={styles.position}>{position}</Text> : null}
          <View style={styles.lastLine}>
            <Text numberOfLines={1} style={[styles.state, { color: stateTextColor(item.state) }]}>
              {humanState}
            </Text>
            {urgency ? (
              <View
                testID="formList.urgency"
                style={[styles.urgency, { backgroundColor: urgencyGround, borderColor: urgency.text_color }]}
              >
                <Text style={[styles.urgencyText, { color: urgency.text_color }]}>{urgency.label}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * A row draws again only when the list hands it another record: the list reuses a row scrolled away for the row
 * coming into view, and a reload brings new records.
 */
export const FormListItem = memo(
  FormListItemView,
  (previous, next) => previous.item === next.item && previous.onPressItem === next.onPressItem,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  content: { flex: 1, marginLeft: margin.default },
  position: { ...GeneralStyles.defaultOwnerText(), color: colors.corvaneColorCommentGrey },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: margin.small },
  state: { flex: 1, fontSize: getCustomFontSize(fontSizes.defaultContentText) },
  urgency: {
    borderWidth: 1,
    borderRadius: padding.small,
    paddingHorizontal: padding.small,
    marginLeft: margin.small,
  },
  urgencyText: { fontSize: fontSizes.defaultContentText - 2 },
});
