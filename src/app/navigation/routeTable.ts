/**
 * The screen each route shows: every route has its own, imported for the screens of the signed-out start (the
 * pre-login screen), else loaded on its route's first opening, written
 * `onFirstUse(() => import('../../feature/Screen'), 'Screen')` (in the browser build each is a chunk of its own).
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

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
import { withErrorBoundary } from '../../ui/errorBoundary/ErrorBoundary';
import { cancelFormSubmittionScreenId } from '../../forms_review/cancel/cancelRoute';
import { corvanePickerScreenId } from '../../ui/picker/corvanePickerRoute';
import { routeGetId, type GetRouteId } from '../../navigation/identity';
import { askEarlyFor } from './earlyAsks';
import { prefetchFromBookingCalendar } from './nextScreens';
import { onFirstUse, type RouteScreen, type ScreenOnFirstUse } from './onFirstUse';

export type { RouteScreen, ScreenOptions } from './onFirstUse';

export interface RouteEntry<Name extends string> {
  name: Name;
  screen: RouteScreen;
  identity: IdentityKind;
  getId: GetRouteId | undefined;
  /** The options of the route in its stack (beside its group's); the screen's own options come on top. */
  options?: NativeStackNavigationOptions;
}

/** The wall, the first screen signed in: its code is fetched with the signed-in navigators (`nextScreens`). */
const TIMELINE_SCREEN = onFirstUse(() => import('../../timeline/TimelineScreen'), 'TimelineScreen');

/** The picker, of both stacks. */
const PICKER_SCREEN = onFirstUse(() => import('../../ui/picker/CorvanePickerScreen'), 'CorvanePickerScreen');

/** Loads the first signed-in screen's code ahead of its drawing. */
export function loadFirstSignedInScreen(): Promise<RouteScreen> {
  return TIMELINE_SCREEN.load();
}

/** One screen for the eight form views: the route's name picks the kind. */
const FORM_VIEW_SCREEN = onFirstUse(() => import('../../forms_review/FormViewScreen'), 'FormViewScreen');
const FORM_VIEW_SCREENS = Object.fromEntries(
  FORM_KINDS.map((kind) => [kind.viewRoute, FORM_VIEW_SCREEN]),
) as Record<FormKindRow['viewRoute'], ScreenOnFirstUse>;

/** The screen of every route of the main stack. */
export const APP_STACK_SCREENS: Record<AppStackRouteName, RouteScreen> = {
  ...FORM_VIEW_SCREENS,
  CalendarResourceBookingScreen: onFirstUse(
    () => import('../../calendar/CalendarResourceBookingScreen'),
    'CalendarResourceBookingScreen',
    prefetchFromBookingCalendar,
  ),
  AuthorizedPersonForm: onFirstUse(
    () => import('../../forms_submission/authorizedPerson/AuthorizedPersonForm'),
    'AuthorizedPersonForm',
  ),
  CalendarScreen: onFirstUse(() => import('../../calendar/CalendarScreen'), 'CalendarScreen'),
  CancelFormSubmittionScreen: onFirstUse(
    () => import('../../forms_review/cancel/CancelFormSubmittionScreen'),
    'CancelFormSubmittionScreen',
  ),
  ChangeUserScreen: onFirstUse(() => import('../../account/ChangeUserScreen'), 'ChangeUserScreen'),
  ConversationScreen: onFirstUse(
    () => import('../../conversations/chat/ConversationScreen'),
    'ConversationScreen',
    askEarlyFor('ConversationScreen'),
  ),
  ConversationUsersScreen: onFirstUse(
    () => import('../../conversations/participants/ConversationUsersScreen'),
    'ConversationUsersScreen',
  ),
  ConversationsListScreen: onFirstUse(
    () => import('../../conversations/list/ConversationsListScreen'),
    'ConversationsListScreen',
  ),
  CorvanePickerScreen: PICKER_SCREEN,
  EditProfileScreen: onFirstUse(() => import('../../account/EditProfileScreen'), 'EditProfileScreen'),
  EnviarComprobantePagoScreen: onFirstUse(
    () => import('../../forms_submission/payment/EnviarComprobantePagoScreen'),
    'EnviarComprobantePagoScreen',
  ),
  FontSizeConfigurationGeneralScreen: onFirstUse(
    () => import('../../account/FontSizeConfigurationScreen'),
    'FontSizeConfigurationScreen',
  ),
  FontSizeConfigurationScreen: onFirstUse(
    () => import('../../account/FontSizeConfigurationScreen'),
    'FontSizeConfigurationScreen',
  ),
  ImageSlider: onFirstUse(() => import('../../media/imageSlider/ImageSlider'), 'ImageSlider'),
  InasistenciaEstudianteScreen: onFirstUse(
    () => import('../../forms_submission/absence/InasistenciaEstudianteScreen'),
    'InasistenciaEstudianteScreen',
  ),
  InasistenciaStaffScreen: onFirstUse(
    () => import('../../forms_submission/absence/InasistenciaStaffScreen'),
    'InasistenciaStaffScreen',
  ),
  MiPerfilNotificacionesScreen: onFirstUse(
    () => import('../../account/notificationSettings/MiPerfilNotificacionesScreen'),
    'MiPerfilNotificacionesScreen',
  ),
  NotificationsScreen: onFirstUse(
    () => import('../../notifications/NotificationsScreen'),
    'NotificationsScreen',
  ),
  NuevaAlertaScreen: onFirstUse(() => import('../../composer/alert/NuevaAlertaScreen'), 'NuevaAlertaScreen'),
  NuevaNovedadScreen: onFirstUse(
    () => import('../../composer/news/NuevaNovedadScreen'),
    'NuevaNovedadScreen',
  ),
  NuevaConversacionScreen: onFirstUse(
    () => import('../../conversations/new/NuevaConversacionScreen'),
    'NuevaConversacionScreen',
  ),
  NuevaTareaScreen: onFirstUse(() => import('../../composer/NuevaTareaScreen'), 'NuevaTareaScreen'),
  NuevoEventoScreen: onFirstUse(() => import('../../composer/NuevoEventoScreen'), 'NuevoEventoScreen'),
  NuevoCambioEnLaSalidaScreen: onFirstUse(
    () => import('../../forms_submission/earlyLeaving/NuevoCambioEnLaSalidaScreen'),
    'NuevoCambioEnLaSalidaScreen',
  ),
  NuevaConsultaScreen: onFirstUse(
    () => import('../../forms_submission/inquiry/NuevaConsultaScreen'),
    'NuevaConsultaScreen',
  ),
  PendingInvitationsScreen: onFirstUse(
    () => import('../../account/invitations/PendingInvitationsScreen'),
    'PendingInvitationsScreen',
  ),
  PickerScreen: onFirstUse(() => import('../../composer/picker/PickerScreen'), 'PickerScreen'),
  PickerScreenHome: onFirstUse(() => import('../../composer/picker/PickerScreen'), 'PickerScreenHome'),
  PostDetailScreen: onFirstUse(
    () => import('../../post_detail/PostDetailScreen'),
    'PostDetailScreen',
    askEarlyFor('PostDetailScreen'),
  ),
  PostRequiredFiles: onFirstUse(() => import('../../post_detail/PostRequiredFiles'), 'PostRequiredFiles'),
  ProfileScreen: onFirstUse(() => import('../../account/ProfileScreen'), 'ProfileScreen'),
  QueNecesitasHacerListScreen: onFirstUse(
    () => import('../../composer/menu/QueNecesitasHacerListScreen'),
    'QueNecesitasHacerListScreen',
  ),
  ReservarEspacioScreen: onFirstUse(
    () => import('../../forms_submission/booking/ReservarEspacioScreen'),
    'ReservarEspacioScreen',
  ),
  ReviewersScreen: onFirstUse(() => import('../../composer/reviewers/ReviewersScreen'), 'ReviewersScreen'),
  ShareWithGenericPickerScreen: onFirstUse(
    () => import('../../timeline/audience/ShareWithGenericPickerScreen'),
    'ShareWithGenericPickerScreen',
  ),
  TagFormScreen: onFirstUse(() => import('../../conversations/tags/TagFormScreen'), 'TagFormScreen'),
  TagsListScreen: onFirstUse(() => import('../../conversations/tags/TagsListScreen'), 'TagsListScreen'),
  SinActividadFisicaScreen: onFirstUse(
    () => import('../../forms_submission/absence/SinActividadFisicaScreen'),
    'SinActividadFisicaScreen',
  ),
  SolicitarMantenimientoScreen: onFirstUse(
    () => import('../../forms_submission/maintenance/SolicitarMantenimientoScreen'),
    'SolicitarMantenimientoScreen',
  ),
  TimelineScreen: TIMELINE_SCREEN,
  TodayTasksCalendarElementsScreen: onFirstUse(
    () => import('../../calendar/TodayTasksCalendarElementsScreen'),
    'TodayTasksCalendarElementsScreen',
  ),
  UsersLikeScreen: onFirstUse(() => import('../../timeline/UsersLikeScreen'), 'UsersLikeScreen'),
  UsersRsvpScreen: onFirstUse(() => import('../../timeline/UsersRsvpScreen'), 'UsersRsvpScreen'),
  ViewVideoPlayer: onFirstUse(() => import('../../media/video/ViewVideoPlayer'), 'ViewVideoPlayer'),
  FormNotificationsListScreen: onFirstUse(
    () => import('../../forms_review/list/FormNotificationsListScreen'),
    'FormNotificationsListScreen',
    askEarlyFor('FormNotificationsListScreen'),
  ),
  SearchDashboardScreen: onFirstUse(
    () => import('../../search/dashboard/SearchDashboardScreen'),
    'SearchDashboardScreen',
  ),
  SharedFileInfoScreen: onFirstUse(
    () => import('../../search/sharedFiles/SharedFileInfoScreen'),
    'SharedFileInfoScreen',
  ),
  SharedFilesScreen: onFirstUse(
    () => import('../../search/sharedFiles/SharedFilesScreen'),
    'SharedFilesScreen',
  ),
  SharedFoldersScreen: onFirstUse(
    () => import('../../search/sharedFiles/SharedFoldersScreen'),
    'SharedFoldersScreen',
  ),
  TimeLineSearchFilterScreen: onFirstUse(
    () => import('../../search/TimeLineSearchFilterScreen'),
    'TimeLineSearchFilterScreen',
  ),
  TimelineScreenSearch: onFirstUse(() => import('../../search/TimelineScreenSearch'), 'TimelineScreenSearch'),
};

/** The screen of every route of the signed-out stack. */
export const AUTH_STACK_SCREENS: Record<AuthStackRouteName, RouteScreen> = {
  CorvanePickerScreen: PICKER_SCREEN,
  PreLoginScreen: PreLoginScreen as RouteScreen,
  SignIn: onFirstUse(() => import('../../account/LoginScreen'), 'LoginScreen'),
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
