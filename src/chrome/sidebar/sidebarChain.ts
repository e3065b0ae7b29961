import type { UserAPI } from '../../api/UserAPI';
import { t } from '../../core/i18n/I18nUtil';
import { logError, logInfo, setPersonInRollbar, setupAnalytics } from '../../core/log';
import {
  updateAskUserToRateThisApp,
  updateSidebar,
  type AppDispatch,
  type RootState,
} from '../../core/store';
import type { SystemAlertButton } from '../../platform/systemAlert';
import type { StartupAlertMessage } from '../../records/account';
import type { SidebarData } from '../../records/user';
import { updatePushToken } from './pushTokenPoll';
import { setupOptionList, type SidebarOption } from './sidebarOptions';
import { ratingAnswers, startupMessagePlan } from './startupMessage';

/** What the side menu's start-up chain works with. */
export interface SidebarChainDeps {
  userApi: Pick<UserAPI, 'getSidebar' | 'getAlertMessage' | 'setPushNotification'>;
  getState: () => RootState;
  dispatch: AppDispatch;
  /** The system alert, closed only by its buttons. */
  alert: (title: string, message: string, buttons: SystemAlertButton[]) => void;
  /** Opens an address (the in-app browser for web pages); `onClosed` runs when the user closes the browser. */
  openExternalURL: (address: string, onClosed?: () => void) => Promise<void>;
  refreshCounters: () => Promise<void>;
  showRate: () => void;
  /** A new option list, built from a record this menu loaded. */
  onOptions: (options: SidebarOption[]) => void;
  /** A load of the record has ended, well or not. */
  onLoadEnded: () => void;
}

export interface SidebarChain {
  refreshSidebar(): void;
  getAndUpdateSidebarOptions(): Promise<void>;
  showAlertMessage(message?: StartupAlertMessage | null): Promise<void>;
  askUserForRating(): void;
  /** Stops the registration poll. */
  stop(): void;
}

export function createSidebarChain(deps: SidebarChainDeps): SidebarChain {
  let stopPoll: (() => void) | null = null;
  const currentUser = () => deps.getState().currentUser;

  const chain: SidebarChain = {
    refreshSidebar() {
      const { user, role } = currentUser();
      if (!user) return;
      setPersonInRollbar(user.id, user.email ?? '');
      logInfo('refreshSidebar', role?.subdomain);
      stopPoll?.();
      stopPoll = updatePushToken(deps.userApi);
      void chain.getAndUpdateSidebarOptions();
      setupAnalytics(user.id).catch((failure: unknown) => logError(failure, 'setupAnalytics'));
      void chain.showAlertMessage();
      deps.refreshCounters().catch(() => undefined);
    },

    async getAndUpdateSidebarOptions() {
      const askedBy = currentUser();
      const askedFor = askedBy.role?.subdomain;
      const askedForUser = askedBy.user?.id;
      let record: SidebarData;
      try {
        record = (await deps.userApi.getSidebar()).data;
      } catch {
        deps.onLoadEnded();
        return;
      }
      const now = currentUser();
      // A reply for a community that is no longer the current one, or of an account that is no longer the
      // signed-in one (after a sign-out, or a change to a related account of the same community), would show its
      // groups and links to someone else: the load that the change started brings the right ones.
      if (!now.user || now.user.id !== askedForUser || now.role?.subdomain !== askedFor) {
        deps.onLoadEnded();
        return;
      }
      deps.dispatch(updateSidebar(record));
      deps.onOptions(setupOptionList(record));
      deps.onLoadEnded();
    },

    async showAlertMessage(message) {
      if (message === undefined) {
        let reply: StartupAlertMessage;
        try {
          reply = (await deps.userApi.getAlertMessage()).data;
        } catch {
          return;
        }
        return chain.showAlertMessage(reply ?? null);
      }
      const plan = startupMessagePlan(message, deps.getState().appRateCounters.askUserToRateThisApp);
      if (plan.kind === 'rate') chain.askUserForRating();
      if (plan.kind !== 'alert') return;
      const show = (): void =>
        deps.alert(
          plan.title,
          plan.text,
          plan.buttons.map((button) => ({
            text: button.text,
            style: button.style,
            onPress: () => {
              if (button.effect === 'openUrl') void deps.openExternalURL(plan.url);
              // A mandatory update comes back every time the user closes the store page without updating.
              if (button.effect === 'openUrlMandatory') void deps.openExternalURL(plan.url, show);
            },
          })),
        );
      show();
    },

    askUserForRating() {
      deps.alert(
        t('screens.sidebar.askUserForRatingTitle'),
        t('screens.sidebar.askUserForRatingSubTitle'),
        ratingAnswers().map((answer) => ({
          text: answer.text,
          style: answer.style,
          onPress: () => {
            deps.dispatch(updateAskUserToRateThisApp(answer.askAgain));
            if (answer.rate) deps.showRate();
          },
        })),
      );
    },

    stop() {
      stopPoll?.();
      stopPoll = null;
    },
  };
  return chain;
}
