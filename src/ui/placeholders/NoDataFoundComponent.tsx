/*
 * Draws a centred column of an icon, a main text, a smaller text and the caller's children, for a
 * list without content. It holds no state: what appears follows from the props at each drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

export interface NoDataFoundComponentProps {
  icon?: string;
  /**
   * Null, undefined and an empty string alike give the translated default text, since the fallback
   * is taken with `||`. To show no main text at all, set `hideMainLabel`.
   */
  label?: string | null;
  hideMainLabel?: boolean;
  subLabel?: string | null;
  /**
   * Merged after the base style, so a `paddingTop` given here replaces the default one.
   */
  extraStyleContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The empty view of a list with nothing to show. */
export function NoDataFoundComponent({
  icon = 'hand-sparkles',
  label,
  hideMainLabel = false,
  subLabel,
  extraStyleContainer,
  children,
}: NoDataFoundComponentProps) {
  return (
    <View style={[styles.view, extraStyleContainer]} testID="noDataFound">
      <Icon
        name={icon}
        iconStyle="light"
        size={KitMetrics.placeholders.statusIconSize}
        color={GeneralStyleValues.colors.corvaneColorGrey}
      />
      {hideMainLabel ? null : (
        <Text style={GeneralStyles.noScreenMainTitle()} testID="noDataFound.label">
          {label || t('screens.noDataFoundComponent.noDataFound')}
        </Text>
      )}
      {subLabel ? (
        <Text style={GeneralStyles.noScreenSubMainTitle()} testID="noDataFound.subLabel">
          {subLabel}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: KitMetrics.placeholders.statusTop },
});
