/** The attachment bar itself: "Agregar" with the icons of what it offers; a press opens the source sheet. */
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../../core/i18n/I18nUtil';
import { Icon } from '../../../ui/icons/Icon';
import { GeneralStyleValues } from '../../../ui/theme/GeneralStyleValues';
import { Text } from '../../../ui/theme/Text';
import { barIcons, type AttachmentOffers } from '../attachmentBarRules';
import { bottomSafeMargin } from './barLayout';

const { colors, fontSizes } = GeneralStyleValues;

export interface AddButtonProps {
  /**
   * Passed to `barIcons` at each render, so the icons follow a change in what is offered.
   */
  offers: AttachmentOffers;
  /** How far above the bottom edge the bar floats; 0 where it stands at the foot. */
  floatsAt: number;
  /**
   * Used only while the bar stands at the foot; a floating bar ignores it.
   */
  bottomInset: number;
  onPress(event: GestureResponderEvent): void;
  testID: string;
}

/**
 * Holds no state: the owner decides through `floatsAt` where the bar stands. With 300 it is
 * positioned absolutely, 300 above the bottom of its parent; with 0 it stays in the layout and
 * takes its margin from the bottom inset. The icon name serves as the React key, so `barIcons`
 * must not give the same icon twice.
 */
export function AddButton({ offers, floatsAt, bottomInset, onPress, testID }: AddButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.bar,
        floatsAt > 0 ? [styles.floating, { bottom: floatsAt }] : bottomSafeMargin(bottomInset),
      ]}
      accessibilityRole="button"
      accessibilityLabel={t('screens.footerAttachmentButtons.add')}
      testID={`${testID}.bar`}
    >
      <Text style={styles.barText}>{t('screens.footerAttachmentButtons.add')}</Text>
      {barIcons(offers).map(({ icon, color }) => (
        <View key={icon} style={styles.barIcon}>
          <Icon name={icon} size={fontSizes.mediumIconSize} color={color} />
        </View>
      ))}
    </Pressable>
  );
}

/**
 * `floating` sets both `left` and `right` to 0 because an absolutely positioned bar would
 * otherwise shrink to its contents. `flex: 1` on the text pushes the icons to the far end.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.corvaneColorWhite,
    borderTopWidth: 1,
    borderTopColor: colors.corvaneColorLigthGrey,
  },
  floating: { position: 'absolute', left: 0, right: 0 },
  barText: { flex: 1, color: colors.corvaneColorBaseBlack, fontSize: fontSizes.defaultContentText },
  barIcon: { marginLeft: 14 },
});
