import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { Icon } from '../ui/icons/Icon';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';

/*
 * The list's loading, empty and offline views. They stand in for the kit's placeholders and views, with the
 * same texts, until the wall takes those.
 */

const { colors, padding, margin, fontSizes } = GeneralStyleValues;
/**
 * The placeholder cards are twice this high, so they come to six times the theme's bigIconSize;
 * changing the factor here resizes them along with the icons.
 */
const BIG_ICON = fontSizes.bigIconSize * 3;

/** Grey cards where the posts will be, under the list's header. */
export function TimelineLoadingPlaceholder({
  header,
  length,
  style,
}: {
  /**
   * Drawn above the cards as it is; when left out, the cards start at the top of the container.
   */
  header?: ReactNode;
  /**
   * Number of cards; 0 gives the header alone.
   */
  length: number;
  /**
   * Applied after the general container style, so its properties win over the container's.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The index is enough as a key because the cards are identical, hold no state and are never
  // reordered.
  return (
    <View testID="timeline.loading" style={[GeneralStyles.generalMainContainer(), style]}>
      {header}
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[
            GeneralStyles.defaultCardRnElements(),
            {
              height: BIG_ICON * 2,
              marginLeft: margin.default,
              marginRight: margin.default,
              marginTop: margin.default,
              backgroundColor: colors.corvaneColorMediumGrey,
            },
          ]}
        />
      ))}
    </View>
  );
}

/** No post in the list. */
export function TimelineEmptyView() {
  // Without the general container style the other two views start from, this one is laid out by
  // its own padding and content.
  return (
    <View testID="timeline.empty" style={{ alignItems: 'center', padding: padding.defaultCard }}>
      <Icon name="hand-sparkles" size={BIG_ICON} color={colors.corvaneColorGrey} />
      <Text style={[GeneralStyles.defaultListItemText(), { marginTop: margin.default }]}>
        {t('screens.timelineComponent.listEmpty')}
      </Text>
    </View>
  );
}

/** The list could not reach the server: a retry. */
export function TimelineOfflineView({ retryAction }: { retryAction: () => void }) {
  // Pressing retry only calls retryAction; this view stays drawn until the caller renders
  // something else.
  return (
    <View
      testID="timeline.offline"
      style={[GeneralStyles.generalMainContainer(), { alignItems: 'center', padding: padding.defaultCard }]}
    >
      <Icon name="wifi-slash" size={BIG_ICON} color={colors.corvaneColorGrey} />
      <Text
        accessibilityRole="header"
        style={[GeneralStyles.defaultListItemTitle(), { marginTop: margin.default }]}
      >
        {t('screens.noInternetComponent.noInternetTitle')}
      </Text>
      <Text style={GeneralStyles.defaultListItemText()}>
        {t('screens.noInternetComponent.noInternetSubTitle')}
      </Text>
      <Pressable
        testID="timeline.offline.retry"
        accessibilityRole="button"
        accessibilityLabel={t('buttons.retry')}
        onPress={retryAction}
        style={{ padding: padding.default }}
      >
        <Text style={{ color: colors.corvaneColorLink }}>{t('buttons.retry')}</Text>
      </Pressable>
    </View>
  );
}
