import { Image } from 'expo-image';
import moment from 'moment-timezone';
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../../ui/icons/Icon';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../../ui/rows/avatar';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { AudienceMetrics } from './audienceMetrics';
import { generateItemDescription, isPerson, type AudienceNode, type BadgeLook } from './shareWithGenericTree';

const { colors, fontSizes, padding, margin, borderWidth } = GeneralStyleValues;

/** The placeholder picture the tree gives a person without one. */
const PLACEHOLDER_IMAGE = 'avatar.png';

export interface AudienceBadgeProps {
  text: string;
  look: BadgeLook;
  testID?: string;
}

/** The count or share of a group, in one of the three looks of the screen. */
export function AudienceBadge({ text, look, testID }: AudienceBadgeProps) {
  const { color, ...box } = AudienceMetrics.badge[look];
  return (
    <View style={[styles.badge, box]} testID={testID}>
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/** The read mark of a person: blue with the date once read, grey while not, nothing when read without a date. */
function ReadMark({ node }: { node: AudienceNode }) {
  if (node.visited === true && !node.visited_date) return null;
  const read = node.visited === true;
  return (
    <View style={styles.readMark}>
      <Icon
        name="check-double"
        iconStyle="solid"
        size={AudienceMetrics.readMark.iconSize}
        color={read ? AudienceMetrics.readMark.read : AudienceMetrics.readMark.unread}
      />
      {read ? (
        <Text style={[styles.readDate, { color: AudienceMetrics.readMark.read }]}>
          {` ${moment(node.visited_date).format(t('dates.shareWithVisitedDate'))}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The person's picture, hidden from screen readers: the row's label names the person. */
function Picture({ image }: { image: string }) {
  const placeholder = image === PLACEHOLDER_IMAGE || isNoPictureAvatar(image);
  return (
    <View aria-hidden style={styles.picture}>
      {placeholder ? (
        <Image source={DEFAULT_AVATAR} accessible={false} style={styles.fill} />
      ) : (
        <Image
          source={{ uri: image }}
          placeholder={DEFAULT_AVATAR}
          cachePolicy="disk"
          recyclingKey={image}
          contentFit="cover"
          accessible={false}
          style={styles.fill}
        />
      )}
    </View>
  );
}

export interface ShareWithGenericPickerListItemProps {
  p: AudienceNode;
  /** The badge of a group in tree mode: its count in All, its share in the other tabs; none on other rows. */
  badge?: { text: string; look: BadgeLook } | null;
  /** A student among parents: a grey bar that does nothing. */
  itemDivider?: boolean;
  onSearch: boolean;
  /** Whether this person is the one last opened. */
  selected?: boolean;
  viewPickerElement: (node: AudienceNode) => void;
}

/** One row of the audience: a group with its badge, a person with their read mark, or a student divider. */
function ShareWithGenericPickerListItemView({
  p,
  badge = null,
  itemDivider = false,
  onSearch,
  selected = false,
  viewPickerElement,
}: ShareWithGenericPickerListItemProps) {
  const testID = `audience.row.${p.id}`;
  if (itemDivider)
    return (
      <View style={[styles.row, styles.dividerRow]} testID={testID} accessibilityRole="header">
        <Text style={styles.dividerText}>{p.name}</Text>
      </View>
    );
  const description = p.image ? generateItemDescription(p, onSearch) : '';
  const label = [p.name, description, badge?.text].filter(Boolean).join(', ');
  return (
    <TouchableHighlight
      underlayColor={colors.corvaneColorBaseGrey}
      onPress={() => viewPickerElement(p)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={isPerson(p) ? { selected } : undefined}
      testID={testID}
      style={styles.touch}
    >
      <View style={styles.row}>
        {p.image ? (
          <>
            <Picture image={p.image} />
            <View style={styles.body}>
              <Text style={styles.name}>{p.name}</Text>
              {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
              {isPerson(p) ? <ReadMark node={p} /> : null}
            </View>
          </>
        ) : (
          <Text style={[styles.body, styles.groupName]}>{p.name}</Text>
        )}
        {badge ? <AudienceBadge text={badge.text} look={badge.look} testID={`${testID}.badge`} /> : null}
      </View>
    </TouchableHighlight>
  );
}

export const ShareWithGenericPickerListItem = memo(ShareWithGenericPickerListItemView);

const styles = StyleSheet.create({
  touch: { borderBottomWidth: borderWidth.listItem, borderBottomColor: colors.corvaneColorBaseGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: AudienceMetrics.avatarSize + padding.default * 2,
    paddingHorizontal: padding.default,
    paddingVertical: padding.default / 2,
    backgroundColor: colors.corvaneColorWhite,
  },
  dividerRow: { backgroundColor: AudienceMetrics.divider.backgroundColor, minHeight: 0 },
  dividerText: { color: AudienceMetrics.divider.color, fontWeight: 'bold' },
  picture: {
    width: AudienceMetrics.avatarSize,
    height: AudienceMetrics.avatarSize,
    borderRadius: AudienceMetrics.avatarSize / 2,
    marginRight: margin.default,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1 },
  name: { fontSize: fontSizes.default, color: colors.corvaneColorBlack },
  groupName: { fontSize: fontSizes.big, color: colors.corvaneColorBlack },
  description: { fontSize: fontSizes.small, color: AudienceMetrics.secondaryText },
  readMark: { flexDirection: 'row', alignItems: 'center', marginTop: margin.small },
  readDate: { fontSize: fontSizes.small },
  badge: {
    minWidth: AudienceMetrics.badge.minWidth,
    paddingHorizontal: AudienceMetrics.badge.insetX,
    paddingVertical: AudienceMetrics.badge.insetY,
    borderRadius: GeneralStyleValues.borderRadius.button,
    alignItems: 'center',
    marginLeft: margin.default,
  },
  badgeText: { fontSize: fontSizes.small, fontWeight: 'bold' },
});
