/*
 * Offers the urgency choices with their colours and a translated label. A constant table holds
 * translation keys, and each call turns them into text.
 */
import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from './GeneralStyleValues';

export type UrgencyKey = 'undefined' | 'low' | 'medium' | 'high' | 'waiting_feedback';

export interface UrgencyOption {
  key: UrgencyKey;
  color: string;
  text_color: string;
  label: string;
}

const WHITE = GeneralStyleValues.colors.corvaneColorWhite;

/**
 * Keeps label keys rather than texts, because a text translated at load would stay in the language
 * of that moment. The keys are written out since they cannot be derived from `key`:
 * `waiting_feedback` goes with `waitingFeedback`. The options come out in this order.
 */
const URGENCIES: readonly { key: UrgencyKey; color: string; text_color: string; labelKey: string }[] = [
  {
    key: 'undefined',
    color: WHITE,
    text_color: GeneralStyleValues.colors.corvaneColorBaseBlack,
    labelKey: 'screens.selectUrgencyWithColor.undefined',
  },
  { key: 'low', color: '#1c84c6', text_color: WHITE, labelKey: 'screens.selectUrgencyWithColor.low' },
  { key: 'medium', color: '#f8ac59', text_color: WHITE, labelKey: 'screens.selectUrgencyWithColor.medium' },
  { key: 'high', color: '#ED5565', text_color: WHITE, labelKey: 'screens.selectUrgencyWithColor.high' },
  {
    key: 'waiting_feedback',
    color: '#c2c2c2',
    text_color: WHITE,
    labelKey: 'screens.selectUrgencyWithColor.waitingFeedback',
  },
];

/** The urgency options of maintenance requests and inquiries, labelled in the current language. */
export function geSelectUrgencyWithColor(): UrgencyOption[] {
  // Each call makes new objects, so a caller may alter its list without touching the table, but
  // has to call again after a change of language.
  return URGENCIES.map(({ key, color, text_color, labelKey }) => ({
    key,
    color,
    text_color,
    label: t(labelKey),
  }));
}
