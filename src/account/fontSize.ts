import { t } from '../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

/** The text-size factors the setting offers. */
export const FONT_SIZE_MIN = 0.9;
export const FONT_SIZE_MAX = 1.4;
export const FONT_SIZE_STEP = 0.05;

/** A slider value to the nearest hundredth, so that 0.9500000001 is 0.95. */
export function roundFontSizeValue(value: number): number {
  return Number(value.toFixed(2));
}

/** "Predeterminado" for the factor 1, else the factor as a whole percentage ("95%", "140%"). */
export function fontSizeLabel(value: number): string {
  return value === 1
    ? t('screens.fontSizeConfigurationScreen.currentFontSizeExtraValue')
    : `${Math.round(value * 100)}%`;
}

/** The preview's text size at the chosen factor, whatever factor is in force. */
export function previewFontSize(value: number): number {
  return value * GeneralStyleValues.fontSizes.defaultContentText;
}
