/**
 * The screen each route shows: every route has its own, imported for the screens of the app's first drawing (the
 * pre-login screen, the sign-in, the wall), else required on its route's first opening (`onFirstUse`).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the screens loaded on first use are required there */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';

import { LoginScreen } from '../../account/LoginScreen';
import { PreLoginScreen } from '../../account/PreLoginScreen';
import {
  APP_STACK_FIRST_GROUP_SIZE,
  APP_STACK_ROUTES,
  APP_STACK_ROUTES_WITHOUT_HEADER,
  AUTH_STACK_ROUTES,
  type AppStackRouteName,
  type AuthStackRouteName,
  type IdentityKind,
} from '../../navigation/routes';
import { FORM_KINDS, type FormKindRow } from '../../records/form';
import { TimelineScreen } from '../../timeline/TimelineScreen';
import { withErrorBoundary } from '../../ui/errorBoundary/ErrorBoundary';
import { cancelFormSubmittionScreenId } from '../../forms_review/cancel/cancelRoute';
import { corvanePickerScreenId } from '../../ui/picker/corvanePickerRoute';
import { CorvanePickerScreen } from '../../ui/picker/CorvanePickerScreen';
import { routeGetId, type GetRouteId } from '../../navigation/identity';

/** Navigation options a screen publishes: a fixed record or one worked out from its route and navigation. */
export type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { route: unknown; navigation: unknown }) => NativeStackNavigationOptions);

/** A screen component, with the navigation options it publishes for its route, when it publishes any. */
export type RouteScreen = ComponentType<object> & {
  navigationOptions?: ScreenOptions;
  /** A screen loaded on its route's first opening: loads it now (once), and gives it. */
  loadScreen?: () => RouteScreen;
};

export interface RouteEntry<Name extends string> {
  name: Name;
  screen: RouteScreen;
  identity: IdentityKind;
  getId: GetRouteId | undefined;
  /** The options of the route in its stack (beside its group's); the screen's own options come on top. */
  options?: NativeStackNavigationOptions;
}

/**
 * A screen whose module the bundle evaluates when its route is first drawn, not when the app starts: `load`
 * requires it then (the bundle runs a module's code at its first `require`), once. The options the screen
 * publishes are read from it at the same moment, when its route first comes into the navigation state. A module
 * that throws while it loads leaves the route's options as they are and throws again when the screen is drawn,
 * inside the screen's error boundary.
 */
function onFirstUse(load: () => RouteScreen): RouteScreen {
  let loaded: RouteScreen | undefined;
  const screen = () => (loaded ??= load());
  function ScreenOnFirstUse(props: object) {
    return createElement(screen(), props);
  }
  const navigationOptions: ScreenOptions = (props) => {
    let published: ScreenOptions | undefined;
    try {
      published = screen().navigationOptions;
    } catch {
      return {};
    }
    return (typeof published === 'function' ? published(props) : published) ?? {};
  };
  return Object.assign(ScreenOnFirstUse, { navigationOptions, loadScreen: screen });
}

/** One screen for the eight form views: the route's name picks the kind. */
const FormViewScreen = onFirstUse(() => require('../../forms_review/FormViewScreen').FormViewScreen);
const FORM_VIEW_SCREENS = Object.fromEntries(
  FORM_KINDS.map((kind) => [kind.viewRoute, FormViewScreen]),
) as Record<FormKindRow['viewRoute'], RouteScreen>;

/** The screen of every route of the main stack. */
export const APP_STACK_SCREENS: Record<AppStackRouteName, RouteScreen> = {
  ...FORM_VIEW_SCREENS,
  CalendarResourceBookingScreen: onFirstUse(
    () => require('../../calendar/CalendarResourceBookingScreen').CalendarResourceBookingScreen,
  ),
  AuthorizedPersonForm: onFirstUse(
    () => require('../../forms_submission/authorizedPerson/AuthorizedPersonForm').AuthorizedPersonForm,
  ),
  CalendarScreen: onFirstUse(() => require('../../calendar/CalendarScreen').CalendarScreen),
  CancelFormSubmittionScreen: onFirstUse(
    () => require('../../forms_review/cancel/CancelFormSubmittionScreen').CancelFormSubmittionScreen,
  ),
  ChangeUserScreen: onFirstUse(() => require('../../account/ChangeUserScreen').ChangeUserScreen),
  ConversationScreen: onFirstUse(() => require('../../conversations/ConversationScreen').ConversationScreen),
  ConversationUsersScreen: onFirstUse(
    () => require('../../conversations/ConversationUsersScreen').ConversationUsersScreen,
  ),
  ConversationsListScreen: onFirstUse(
    () => require('../../conversations/ConversationsListScreen').ConversationsListScreen,
  ),
  CorvanePickerScreen: CorvanePickerScreen as RouteScreen,
  EditProfileScreen: onFirstUse(() => require('../../account/EditProfileScreen').EditProfileScreen),
  EnviarComprobantePagoScreen: onFirstUse(
    () => require('../../forms_submission/payment/EnviarComprobantePagoScreen').EnviarComprobantePagoScreen,
  ),
  FontSizeConfigurationGeneralScreen: onFirstUse(
    () => require('../../account/FontSizeConfigurationScreen').FontSizeConfigurationScreen,
  ),
  FontSizeConfigurationScreen: onFirstUse(
    () => require('../../account/FontSizeConfigurationScreen').FontSizeConfigurationScreen,
  ),
  FormNotificationsListScreen: onFirstUse(
    () => require('../../forms_review/list/FormNotificationsListScreen').FormNotificationsListScreen,
  ),
  ImageSlider: onFirstUse(() => require('../../media/imageSlider/ImageSlider').ImageSlider),
  InasistenciaEstudianteScreen: onFirstUse(
    () => require('../../forms_submission/absence/InasistenciaEstudianteScreen').InasistenciaEstudianteScreen,
  ),
  InasistenciaStaffScreen: onFirstUse(
    () => require('../../forms_submission/absence/InasistenciaStaffScreen').InasistenciaStaffScreen,
  ),
  MiPerfilNotificacionesScreen: onFirstUse(
    () =>
      require('../../account/notificationSettings/MiPerfilNotificacionesScreen').MiPerfilNotificacionesScreen,
  ),
  NotificationsScreen: onFirstUse(
    () => require('../../notifications/NotificationsScreen').NotificationsScreen,
  ),
  NuevaAlertaScreen: onFirstUse(() => require('../../composer/alert/NuevaAlertaScreen').NuevaAlertaScreen),
  NuevaNovedadScreen: onFirstUse(() => require('../../composer/news/NuevaNovedadScreen').NuevaNovedadScreen),
  NuevaConversacionScreen: onFirstUse(
    () => require('../../conversations/NuevaConversacionScreen').NuevaConversacionScreen,
  ),
  NuevaTareaScreen: onFirstUse(() => require('../../composer/NuevaTareaScreen').NuevaTareaScreen),
  NuevoEventoScreen: onFirstUse(() => require('../../composer/NuevoEventoScreen').NuevoEventoScreen),
  NuevoCambioEnLaSalidaScreen: onFirstUse(
    () =>
      require('../../forms_submission/earlyLeaving/NuevoCambioEnLaSalidaScreen').NuevoCambioEnLaSalidaScreen,
  ),
  NuevaConsultaScreen: onFirstUse(
    () => require('../../forms_submission/inquiry/NuevaConsultaScreen').NuevaConsultaScreen,
  ),
  PendingInvitationsScreen: onFirstUse(
    () => require('../../account/invitations/PendingInvitationsScreen').PendingInvitationsScreen,
  ),
  PickerScreen: onFirstUse(() => require('../../composer/picker/PickerScreen').PickerScreen),
  PickerScreenHome: onFirstUse(() => require('../../composer/picker/PickerScreen').PickerScreenHome),
  PostDetailScreen: onFirstUse(() => require('../../post_detail/PostDetailScreen').PostDetailScreen),
  PostRequiredFiles: onFirstUse(() => require('../../post_detail/PostRequiredFiles').PostRequiredFiles),
  ProfileScreen: onFirstUse(() => require('../../account/ProfileScreen').ProfileScreen),
  QueNecesitasHacerListScreen: onFirstUse(
    () => require('../../composer/menu/QueNecesitasHacerListScreen').QueNecesitasHacerListScreen,
  ),
  ReservarEspacioScreen: onFirstUse(
    () => require('../../forms_submission/booking/ReservarEspacioScreen').ReservarEspacioScreen,
  ),
  ReviewersScreen: onFirstUse(() => require('../../composer/reviewers/ReviewersScreen').ReviewersScreen),
  ShareWithGenericPickerScreen: onFirstUse(
    () => require('../../timeline/audience/ShareWithGenericPickerScreen').ShareWithGenericPickerScreen,
  ),
  SharedFileInfoScreen: onFirstUse(
    () => require('../../search/sharedFiles/SharedFileInfoScreen').SharedFileInfoScreen,
  ),
  SharedFilesScreen: onFirstUse(
    () => require('../../search/sharedFiles/SharedFilesScreen').SharedFilesScreen,
  ),
  SharedFoldersScreen: onFirstUse(
    () => require('../../search/sharedFiles/SharedFoldersScreen').SharedFoldersScreen,
  ),
  TagFormScreen: onFirstUse(() => require('../../conversations/TagFormScreen').TagFormScreen),
  TagsListScreen: onFirstUse(() => require('../../conversations/TagsListScreen').TagsListScreen),
  SinActividadFisicaScreen: onFirstUse(
    () => require('../../forms_submission/absence/SinActividadFisicaScreen').SinActividadFisicaScreen,
  ),
  SolicitarMantenimientoScreen: onFirstUse(
    () =>
      require('../../forms_submission/maintenance/SolicitarMantenimientoScreen').SolicitarMantenimientoScreen,
  ),
  TimelineScreen: TimelineScreen as RouteScreen,
  TimeLineSearchFilterScreen: onFirstUse(
    () => require('../../search/TimeLineSearchFilterScreen').TimeLineSearchFilterScreen,
  ),
  TimelineScreenSearch: onFirstUse(() => require('../../search/TimelineScreenSearch').TimelineScreenSearch),
  SearchDashboardScreen: onFirstUse(
    () => require('../../search/dashboard/SearchDashboardScreen').SearchDashboardScreen,
  ),
  TodayTasksCalendarElementsScreen: onFirstUse(
    () => require('../../calendar/TodayTasksCalendarElementsScreen').TodayTasksCalendarElementsScreen,
  ),
  UsersLikeScreen: onFirstUse(() => require('../../timeline/UsersLikeScreen').UsersLikeScreen),
  UsersRsvpScreen: onFirstUse(() => require('../../timeline/UsersRsvpScreen').UsersRsvpScreen),
  ViewVideoPlayer: onFirstUse(() => require('../../media/video/ViewVideoPlayer').ViewVideoPlayer),
};
/** The screen of every route of the signed-out stack. */
export const AUTH_STACK_SCREENS: Record<AuthStackRouteName, RouteScreen> = {
  CorvanePickerScreen: CorvanePickerScreen as RouteScreen,
  PreLoginScreen: PreLoginScreen as RouteScreen,
  SignIn: LoginScreen as RouteScreen,
};

/** Routes whose screens carry an identity of their own making in place of the shared rule of their kind. */
const OWN_IDENTITIES: Partial<Record<string, GetRouteId>> = {
  // Every opening of the picker is a new screen, named after the key it opened with.
  CorvanePickerScreen: corvanePickerScreenId,
  // Every opening is a new screen, named after the form it cancels.
  CancelFormSubmittionScreen: cancelFormSubmittionScreenId,
};

/** Route options of the main stack: routes without a header, and the picker that opens as a sheet. */
const APP_STACK_OPTIONS: Partial<Record<AppStackRouteName, NativeStackNavigationOptions>> = {
  ...Object.fromEntries(APP_STACK_ROUTES_WITHOUT_HEADER.map((name) => [name, { headerShown: false }])),
  // Slides up from the bottom: a modal on iOS, a bottom sheet on Android.
  CorvanePickerScreen: { presentation: 'formSheet', animation: 'slide_from_bottom' },
};

/**
 * Every screen of the table within its own error boundary (keeping the options it publishes): a screen that
 * throws while it is drawn shows the error screen with a retry and the way back, and the app goes on.
 */
function withinErrorBoundary(screen: RouteScreen): RouteScreen {
  return Object.assign(withErrorBoundary(screen), { navigationOptions: screen.navigationOptions });
}

function entry<Name extends string>(
  name: Name,
  identity: IdentityKind,
  screens: Record<Name, RouteScreen>,
  options?: NativeStackNavigationOptions,
): RouteEntry<Name> {
  return {
    name,
    screen: withinErrorBoundary(screens[name]),
    identity,
    getId: OWN_IDENTITIES[name] ?? routeGetId(name, identity),
    options,
  };
}

const appEntries = APP_STACK_ROUTES.map(([name, identity]) =>
  entry<AppStackRouteName>(name, identity, APP_STACK_SCREENS, APP_STACK_OPTIONS[name]),
);

/** The main stack's first group (routes 1 to 9) and second group (routes 10 to 59). */
export const APP_STACK_GROUPS: readonly (readonly RouteEntry<AppStackRouteName>[])[] = [
  appEntries.slice(0, APP_STACK_FIRST_GROUP_SIZE),
  appEntries.slice(APP_STACK_FIRST_GROUP_SIZE),
];

export const AUTH_STACK_ENTRIES: readonly RouteEntry<AuthStackRouteName>[] = AUTH_STACK_ROUTES.map(
  ([name, identity]) => entry<AuthStackRouteName>(name, identity, AUTH_STACK_SCREENS),
);
