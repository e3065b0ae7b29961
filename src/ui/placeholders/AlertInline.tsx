/*
 * Draws a banner whose colour and default icon follow from its type, with an optional title, text,
 * extra children and close button. The main area is a button when a press handler is given and
 * otherwise a single element for screen readers; both forms share the same content and the same
 * spoken message. Whether the banner is shown is its own state, which the caller can't set from
 * outside.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { RnButton } from '../rows/RnButton';
import { getCustomFontSize } from '../theme/fontScale';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { cardShadow } from '../theme/styles/shared';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

const { colors, fontSizes } = GeneralStyleValues;

export type AlertInlineType = 'info' | 'warning' | 'error';

const KINDS: Record<AlertInlineType, { ground: string; icon: string }> = {
  info: { ground: colors.corvaneColorBaseBlue, icon: 'info-circle' },
  warning: { ground: colors.corvaneColorTextGroundOrange, icon: 'exclamation-triangle' },
  error: { ground: colors.corvaneColorTextGroundRed, icon: 'exclamation-circle' },
};

export interface AlertInlineProps {
  /**
   * Accepts any string. One that is not in `KINDS` gives a transparent ground, no default icon and
   * no alert role.
   */
  type: AlertInlineType | string;
  title?: string;
  text?: string;
  /**
   * Replaces the icon of the type; null and an empty string fall back to it.
   */
  iconName?: string | null;
  onPressDefaultEvent?: (() => void) | null;
  showCloseButton?: boolean;
  onPressCloseEvent?: () => void;
  alertContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * A coloured banner inside a screen: information, a warning or an error. Once closed it stays closed for the
 * rest of its life; a caller that wants that remembered does so in `onPressCloseEvent`.
 */
export function AlertInline({
  type,
  title,
  text,
  iconName,
  onPressDefaultEvent,
  showCloseButton = false,
  onPressCloseEvent = doNothing,
  alertContainerStyle,
  children,
  testID = 'alertInline',
}: AlertInlineProps) {
  const [shown, setShown] = useState(true);
  // The return has to come after `useState`, since React needs the same hooks to be called on
  // every render.
  if (!shown) return null;
  // `Object.hasOwn` looks at the table's own entries. A plain lookup with a type such as
  // "toString" would find the inherited function and treat it as a kind.
  const kind = Object.hasOwn(KINDS, type) ? KINDS[type as AlertInlineType] : null;
  const icon = iconName || kind?.icon;
  const scaled = getCustomFontSize(fontSizes.defaultContentText);
  // What a screen reader says for the main area. Title "Aviso" and text "Sin red" give "Aviso. Sin
  // red"; with one of them missing, the other stands alone without the separator.
  const message = [title, text].filter(Boolean).join('. ');
  const content = (
    <>
      {icon ? (
        <Icon
          name={icon}
          iconStyle="regular"
          size={fontSizes.mediumIconSize + 2}
          color={colors.corvaneColorWhite}
        />
      ) : null}
      <View style={styles.texts}>
        {title ? <Text style={[styles.title, { fontSize: scaled }]}>{title}</Text> : null}
        {text ? <Text style={[styles.text, { fontSize: scaled }]}>{text}</Text> : null}
      </View>
    </>
  );
  // The children and the close button sit beside the main area and not inside it, so pressing
  // close does not also run `onPressDefaultEvent`. The caller's style comes last in the list and
  // can override the ground colour.
  return (
    <View
      style={[styles.banner, { backgroundColor: kind?.ground ?? 'transparent' }, alertContainerStyle]}
      testID={testID}
    >
      {onPressDefaultEvent ? (
        <TouchableOpacity
          activeOpacity={KitMetrics.placeholders.pressedOpacity}
          accessibilityRole="button"
          accessibilityLabel={message}
          onPress={onPressDefaultEvent}
          style={styles.area}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View
          style={styles.area}
          accessible
          accessibilityRole={kind ? 'alert' : undefined}
          accessibilityLabel={message}
        >
          {content}
        </View>
      )}
      {children}
      {showCloseButton ? (
        <RnButton
          type="clear"
          accessibilityLabel={t('buttons.close')}
          containerStyle={styles.close}
          onPress={() => {
            // Hides the banner first, then tells the caller. The state belongs to this mounted
            // instance, so a newly mounted banner starts out shown again.
            setShown(false);
            onPressCloseEvent();
          }}
          testID={`${testID}.close`}
          icon={
            <Icon
              name="times"
              iconStyle="light"
              size={fontSizes.mediumIconSize}
              color={colors.corvaneColorWhite}
            />
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The close button is placed over the top right corner and takes no room in the layout, so showing
 * it does not move the title or the text.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: GeneralStyleValues.borderRadius.default,
    margin: KitMetrics.placeholders.inlineMargin,
    padding: GeneralStyleValues.padding.defaultCard,
    ...cardShadow(),
  },
  area: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: GeneralStyleValues.margin.default },
  title: {
    fontWeight: 'bold',
    color: colors.corvaneColorWhite,
    marginBottom: KitMetrics.placeholders.inlineTitleBottom,
  },
  text: { color: colors.corvaneColorWhite, lineHeight: GeneralStyleValues.lineHeight.default },
  close: { position: 'absolute', top: 0, right: 0 },
});
