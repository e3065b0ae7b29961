import { t } from '../../core/i18n/I18nUtil';
import type { StartupAlertMessage } from '../../records/account';

/** What a button of the start-up message does. */
export type StartupButtonEffect = 'nothing' | 'openUrl' | 'openUrlMandatory';

export interface StartupButton {
  text: string;
  effect: StartupButtonEffect;
  style?: 'cancel';
}

/** What the start-up message shows: an alert with its buttons, the rating prompt, or nothing. */
export type StartupMessagePlan =
  | { kind: 'alert'; title: string; text: string; url: string; buttons: StartupButton[] }
  | { kind: 'rate' }
  | { kind: 'none' };

/** The server's start-up message by its action, with the buttons in the order they are shown. */
export function startupMessagePlan(
  message: StartupAlertMessage | null | undefined,
  askUserToRateThisApp: boolean,
): StartupMessagePlan {
  if (!message) return { kind: 'none' };
  const alert = (buttons: StartupButton[]): StartupMessagePlan => ({
    kind: 'alert',
    title: message.msg_alert_title ?? '',
    text: message.msg_alert_text ?? '',
    url: message.external_url ?? '',
    buttons,
  });
  switch (message.msg_alert_action) {
    case 'update_app':
      return alert([
        { text: t('screens.sidebar.updateAppLater'), effect: 'nothing' },
        { text: t('screens.sidebar.updateAppNow'), effect: 'openUrl' },
      ]);
    case 'update_app_mandatory':
      return alert([{ text: t('screens.sidebar.updateAppNow'), effect: 'openUrlMandatory' }]);
    case 'alert':
      return message.external_url
        ? alert([
            { text: t('buttons.close'), effect: 'nothing' },
            { text: t('buttons.accept'), effect: 'openUrl' },
          ])
        : alert([{ text: t('buttons.ok'), effect: 'nothing' }]);
    case 'none':
      return message.show_apprate === true && askUserToRateThisApp ? { kind: 'rate' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** The rating prompt's answers, in order: what each stores as "ask again", and whether it opens the store. */
export type RatingAnswer = { text: string; askAgain: boolean; rate: boolean; style?: 'cancel' };

export function ratingAnswers(): RatingAnswer[] {
  return [
    { text: t('screens.sidebar.askUserForRatingLater'), askAgain: true, rate: false },
    { text: t('screens.sidebar.askUserForRatingNo'), askAgain: false, rate: false, style: 'cancel' },
    { text: t('screens.sidebar.askUserForRatingYes'), askAgain: false, rate: true },
  ];
}
