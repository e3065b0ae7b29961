/**
 * The screen each route shows. A route whose screen is not built yet shows the shared placeholder; a feature
 * registers its screen by importing it here in place of the placeholder.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ChangeUserScreen } from '../../account/ChangeUserScreen';
import { EditProfileScreen } from '../../account/EditProfileScreen';
import { FontSizeConfigurationScreen } from '../../account/FontSizeConfigurationScreen';
import { LoginScreen } from '../../account/LoginScreen';
import { PreLoginScreen } from '../../account/PreLoginScreen';
import { PendingInvitationsScreen } from '../../account/invitations/PendingInvitationsScreen';
import { MiPerfilNotificacionesScreen } from '../../account/notificationSettings/MiPerfilNotificacionesScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { NuevaAlertaScreen } from '../../composer/alert/NuevaAlertaScreen';
import { QueNecesitasHacerListScreen } from '../../composer/menu/QueNecesitasHacerListScreen';
import { NuevaNovedadScreen } from '../../composer/news/NuevaNovedadScreen';
import { NuevaTareaScreen } from '../../composer/NuevaTareaScreen';
import { NuevoEventoScreen } from '../../composer/NuevoEventoScreen';
import { PickerScreen, PickerScreenHome } from '../../composer/picker/PickerScreen';
import { ReviewersScreen } from '../../composer/reviewers/ReviewersScreen';
import { ShareWithGenericPickerScreen } from '../../timeline/audience/ShareWithGenericPickerScreen';
import { UsersLikeScreen } from '../../timeline/UsersLikeScreen';
import { UsersRsvpScreen } from '../../timeline/UsersRsvpScreen';
import {
  APP_STACK_FIRST_GROUP_SIZE,
  APP_STACK_ROUTES,
  APP_STACK_ROUTES_WITHOUT_HEADER,
  AUTH_STACK_ROUTES,
  type AppStackRouteName,
  type AuthStackRouteName,
  type IdentityKind,
} from '../../navigation/routes';
import { TimelineScreen } from '../../timeline/TimelineScreen';
import { CalendarResourceBookingScreen } from '../../calendar/CalendarResourceBookingScreen';
import { CalendarScreen } from '../../calendar/CalendarScreen';
import { TodayTasksCalendarElementsScreen } from '../../calendar/TodayTasksCalendarElementsScreen';
import { ConversationUsersScreen } from '../../conversations/ConversationUsersScreen';
import { ConversationsListScreen } from '../../conversations/ConversationsListScreen';
import { NuevaConversacionScreen } from '../../conversations/NuevaConversacionScreen';
import { TagFormScreen } from '../../conversations/TagFormScreen';
import { TagsListScreen } from '../../conversations/TagsListScreen';
import { InasistenciaEstudianteScreen } from '../../forms_submission/absence/InasistenciaEstudianteScreen';
import { InasistenciaStaffScreen } from '../../forms_submission/absence/InasistenciaStaffScreen';
import { SinActividadFisicaScreen } from '../../forms_submission/absence/SinActividadFisicaScreen';
import { EnviarComprobantePagoScreen } from '../../forms_submission/payment/EnviarComprobantePagoScreen';
import { AuthorizedPersonForm } from '../../forms_submission/authorizedPerson/AuthorizedPersonForm';
import { NuevoCambioEnLaSalidaScreen } from '../../forms_submission/earlyLeaving/NuevoCambioEnLaSalidaScreen';
import { ReservarEspacioScreen } from '../../forms_submission/booking/ReservarEspacioScreen';
import { NuevaConsultaScreen } from '../../forms_submission/inquiry/NuevaConsultaScreen';
import { SolicitarMantenimientoScreen } from '../../forms_submission/maintenance/SolicitarMantenimientoScreen';
import { corvanePickerScreenId } from '../../ui/picker/corvanePickerRoute';
import { withErrorBoundary } from '../../ui/errorBoundary/ErrorBoundary';
import { CorvanePickerScreen } from '../../ui/picker/CorvanePickerScreen';
import { NotificationsScreen } from '../../notifications/NotificationsScreen';
import { ConversationScreen } from '../../conversations/ConversationScreen';
import { PostDetailScreen } from '../../post_detail/PostDetailScreen';
import { PostRequiredFiles } from '../../post_detail/PostRequiredFiles';
import { ImageSlider } from '../../media/imageSlider/ImageSlider';
import { ViewVideoPlayer } from '../../media/video/ViewVideoPlayer';
import { routeGetId, type GetRouteId } from '../../navigation/identity';
import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';

/** Navigation options a screen publishes: a fixed record or one worked out from its route and navigation. */
export type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { route: unknown; navigation: unknown }) => NativeStackNavigationOptions);

/** A screen component, with the navigation options it publishes for its route, when it publishes any. */
export type RouteScreen = ComponentType<object> & { navigationOptions?: ScreenOptions };

export interface RouteEntry<Name extends string> {
  name: Name;
  screen: RouteScreen;
  identity: IdentityKind;
  getId: GetRouteId | undefined;
  /** The options of the route in its stack (beside its group's); the screen's own options come on top. */
  options?: NativeStackNavigationOptions;
}

/** The screens built so far; every other route shows the placeholder. */
const APP_STACK_SCREENS: Partial<Record<AppStackRouteName, RouteScreen>> = {
  CalendarResourceBookingScreen: CalendarResourceBookingScreen as RouteScreen,
  AuthorizedPersonForm: AuthorizedPersonForm as RouteScreen,
  CalendarScreen: CalendarScreen as RouteScreen,
  ChangeUserScreen: ChangeUserScreen as RouteScreen,
  ConversationScreen: ConversationScreen as RouteScreen,
  ConversationUsersScreen: ConversationUsersScreen as RouteScreen,
  ConversationsListScreen: ConversationsListScreen as RouteScreen,
  CorvanePickerScreen: CorvanePickerScreen as RouteScreen,
  EditProfileScreen: EditProfileScreen as RouteScreen,
  EnviarComprobantePagoScreen: EnviarComprobantePagoScreen as RouteScreen,
  FontSizeConfigurationGeneralScreen: FontSizeConfigurationScreen as RouteScreen,
  FontSizeConfigurationScreen: FontSizeConfigurationScreen as RouteScreen,
  ImageSlider: ImageSlider as RouteScreen,
  InasistenciaEstudianteScreen: InasistenciaEstudianteScreen as RouteScreen,
  InasistenciaStaffScreen: InasistenciaStaffScreen as RouteScreen,
  MiPerfilNotificacionesScreen: MiPerfilNotificacionesScreen as RouteScreen,
  NotificationsScreen: NotificationsScreen as RouteScreen,
  NuevaAlertaScreen: NuevaAlertaScreen as RouteScreen,
  NuevaNovedadScreen: NuevaNovedadScreen as RouteScreen,
  NuevaConversacionScreen: NuevaConversacionScreen as RouteScreen,
  NuevaTareaScreen: NuevaTareaScreen as RouteScreen,
  NuevoEventoScreen: NuevoEventoScreen as RouteScreen,
  NuevoCambioEnLaSalidaScreen: NuevoCambioEnLaSalidaScreen as RouteScreen,
  NuevaConsultaScreen: NuevaConsultaScreen as RouteScreen,
  PendingInvitationsScreen: PendingInvitationsScreen as RouteScreen,
  PickerScreen: PickerScreen as RouteScreen,
  PickerScreenHome: PickerScreenHome as RouteScreen,
  PostDetailScreen: PostDetailScreen as RouteScreen,
  PostRequiredFiles: PostRequiredFiles as RouteScreen,
  ProfileScreen: ProfileScreen as RouteScreen,
  QueNecesitasHacerListScreen: QueNecesitasHacerListScreen as RouteScreen,
  ReservarEspacioScreen: ReservarEspacioScreen as RouteScreen,
  ReviewersScreen: ReviewersScreen as RouteScreen,
  ShareWithGenericPickerScreen: ShareWithGenericPickerScreen as RouteScreen,
  TagFormScreen: TagFormScreen as RouteScreen,
  TagsListScreen: TagsListScreen as RouteScreen,
  SinActividadFisicaScreen: SinActividadFisicaScreen as RouteScreen,
  SolicitarMantenimientoScreen: SolicitarMantenimientoScreen as RouteScreen,
  TimelineScreen: TimelineScreen as RouteScreen,
  TodayTasksCalendarElementsScreen: TodayTasksCalendarElementsScreen as RouteScreen,
  UsersLikeScreen: UsersLikeScreen as RouteScreen,
  UsersRsvpScreen: UsersRsvpScreen as RouteScreen,
  ViewVideoPlayer: ViewVideoPlayer as RouteScreen,
};
const AUTH_STACK_SCREENS: Partial<Record<AuthStackRouteName, RouteScreen>> = {
  CorvanePickerScreen: CorvanePickerScreen as RouteScreen,
  PreLoginScreen: PreLoginScreen as RouteScreen,
  SignIn: LoginScreen as RouteScreen,
};

/** Routes whose screens carry an identity of their own making in place of the shared rule of their kind. */
const OWN_IDENTITIES: Partial<Record<string, GetRouteId>> = {
  // Every opening of the picker is a new screen, named after the key it opened with.
  CorvanePickerScreen: corvanePickerScreenId,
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

const PLACEHOLDER = withinErrorBoundary(RoutePlaceholderScreen);

function entry<Name extends string>(
  name: Name,
  identity: IdentityKind,
  screens: Partial<Record<Name, RouteScreen>>,
  options?: NativeStackNavigationOptions,
): RouteEntry<Name> {
  return {
    name,
    screen: withinErrorBoundary(screens[name] ?? RoutePlaceholderScreen),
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

/** The route names whose screen is still the placeholder. */
export function placeholderRoutes(): string[] {
  return [...APP_STACK_GROUPS.flat(), ...AUTH_STACK_ENTRIES]
    .filter((route) => route.screen === PLACEHOLDER)
    .map((route) => route.name);
}
