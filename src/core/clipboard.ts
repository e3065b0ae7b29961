/** The clipboard, and the e-mail composer that falls back to it. */
import { share } from '../platform/share';
import { shortToast } from '../platform/shortToast';
import { t } from './i18n/I18nUtil';
import { logError } from './log';

/** Puts the text on the clipboard and says so in a short system toast. */
export function copyTextToClipboard(text: string, notice: string = t('labels.textCopied')): void {
  void share
    .copyText(text)
    .catch((failure: unknown) => logError(failure, 'GeneralUtil.copyTextToClipboard()'));
  shortToast.show(notice);
}

/** Opens the e-mail composer addressed to the address; without one, the address goes to the clipboard. */
export async function shareEmailMessage(address: string): Promise<void> {
  let opening: Promise<boolean>;
  try {
    opening = share.openEmailComposer(address);
  } catch (failure) {
    logError(failure, 'Error en share email');
    shortToast.show(t('screens.shareUtil.shareEmailError'));
    return;
  }
  if (!(await opening.catch(() => false))) {
    copyTextToClipboard(address, t('screens.shareUtil.emailCopied'));
  }
}
