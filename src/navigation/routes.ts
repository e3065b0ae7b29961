/**
 * Every route of the app, by navigator: the signed-out stack, the drawer and the main stack inside it. Route names
 * are the words by which screens, the notification router and the link service open one another, so features
 * reach each other's screens through these names only.
 *
 * Each route's parameters are those its opener passes and those the screen publishes on its own route for its
 * header (handlers, flags). Only plain values are kept when the current route is persisted.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TagType } from '../records/conversation';
import type { BookingCancelOption, FormCreateScreenParams } from '../records/form';
import type { PickerSelection } from '../records/picker';
import type { ReviewerRow } from '../records/post';
import type { RouteHandlersParams } from '../core/routeHandlers';

/** Who opened a screen from outside the app's own lists and menus; the screen's back step depends on it. */
export type OriginatedBy = 'push' | 'deeplink' | (string & {});

/**
 * What every screen's parameters may hold besides its own: the opener's origin and what the screen publishes on
 * its own route for its header (its save and leave handlers, its saving flag, …).
 */
export interface ScreenParams {
  originatedBy?: OriginatedBy;
  [published: string]: unknown;
}

export interface TimelineScreenParams extends ScreenParams {
  filterBy?: string;
  screenTitle?: string;
  headerStyleBackgroundColor?: string;
  headerTintColor?: string;
  forcePostHeaderColor?: boolean;
  isNavigateResetStack?: boolean;
}

export interface ChangeUserScreenParams extends ScreenParams {
  /** The `id` of an entry of the user's `other_accounts`; without it the screen only resets to the wall. */
  id?: number;
}

export interface NotificationsScreenParams extends ScreenParams {
  actualNotificationFilter?: 'view_all_notifications' | 'view_unread_notifications';
}

export interface PostDetailScreenParams extends ScreenParams {
  postId: number | string;
  /** 0 moves to the first comment once the comments have loaded. */
  commentId?: number | string;
  postTitle?: string | null;
  postHeaderColor?: string;
  postHeaderTintColor?: string;
  forcePostHeaderColor?: boolean;
  initialImageCarouselIndex?: number;
}

/**
 * The chat's parameters. The list that opens it hands its row updates (`changeUnreadFlag`,
 * `changeConversationTags`, `removeConversationFromList`) through `withRouteHandlers`.
 */
export interface ConversationScreenParams extends ScreenParams, RouteHandlersParams {
  conversationId: number | string;
  /** The header's title until the first page names the conversation. */
  conversationTitle?: string | null;
}

export interface NuevaConversacionScreenParams extends ScreenParams {
  userId?: number | string;
  hidePicker?: boolean;
}

export interface ProfileScreenParams extends ScreenParams {
  userId?: number | string;
  isPersonalData?: boolean;
  userName?: string;
}

export interface UsersLikeScreenParams extends ScreenParams {
  typeId?: number | string;
  /** "posts" or "comments". */
  type?: string;
}

export interface UsersRsvpScreenParams extends ScreenParams {
  postId?: number | string;
  /** 0 not answered, 1 going, 2 not going. */
  answer?: 0 | 1 | 2;
}

export interface ShareWithGenericPickerScreenParams extends ScreenParams {
  pickerPageType?: string;
  postId?: number | string;
}

/** Where the recipient tree comes from and how the picker behaves. */
export type PickerPageType =
  'EditPostPage' | 'NewDirectMessageConversationPage' | 'ConversationUsersPage' | 'MyContactsPage';

/** The recipient tree picker (`PickerScreen`) and the contacts browser (`PickerScreenHome`). */
/**
 * The recipient picker's handler, kept beside the navigation state (`withRouteHandlers`): `onPickerSelect` is
 * called with the picked nodes after the picker has gone back; never on the contacts page.
 */
export type PickerSelectHandler = (selection: PickerSelection) => void;

export interface PickerScreenParams extends ScreenParams, RouteHandlersParams {
  pickerPageType?: PickerPageType;
  pickerMainTitle?: string;
  /** Header background; the status bar takes it darkened. */
  pickertHeaderColor?: string;
  /** Colour of the header's title and buttons. */
  pickerHeaderTintColor?: string;
}

/**
 * The chat tag form: the tag to edit (none for a new tag), the type of a new tag ("conversation" when absent), and
 * beside the navigation state (`withRouteHandlers`) `afterAddCallback`, called after a save once the form has gone
 * back, never after a delete.
 */
export interface TagFormScreenParams extends ScreenParams, RouteHandlersParams {
  tagId?: number | string;
  tagType?: TagType;
}

/** The tag form's handler kept beside the navigation state. */
export type TagFormAfterAddHandler = () => void;

/** The reviewers screen's handler (`onPickerSelect`): called with the chosen reviewer after it has gone back. */
export type ReviewerSelectHandler = (reviewer: ReviewerRow) => void;

export type ReviewersScreenParams = ScreenParams & RouteHandlersParams;
/** A picture the image slider shows: a server image record (`large` is shown, `uid` is its file) or an address. */
export type ImageSliderEntry = { large?: string | null; uid?: string | null; main?: string | null } | string;

export interface ImageSliderParams extends ScreenParams {
  /** The pictures in order, at least one. */
  images: readonly ImageSliderEntry[];
  /** The picture shown first; 0 unless given. */
  index?: number;
  /** Hides the share and download buttons. */
  hideShareButtons?: boolean;
}

export interface ViewVideoPlayerParams extends ScreenParams {
  /** The address of the video to play. */
  videoUrl: string;
  /** The server file key of the video, by which the download asks for the file as uploaded. */
  uid?: string | null;
}

/** The parameters of the eight form create screens: none for a new submission, the record's ids for an edit. */
export interface FormCreateRouteParams extends ScreenParams, FormCreateScreenParams {}

export interface FormViewScreenParams extends ScreenParams {
  formDataId?: number | string;
}

/** The submissions list: one of the twenty list keys of the school forms. */
export interface FormNotificationsListScreenParams extends ScreenParams {
  formDataType: string;
  /** A booking list opens on this campus and resource (the booking calendar's), when given. */
  maintenanceLocationId?: number | string;
  bookableSettingId?: number | string;
}

/**
 * The cancel-reason screen: the form it is for and the texts to show. The opener's cancel step
 * (`doCancelFormSubmittion`, a `CancelFormSubmittionHandler`) is kept beside the navigation state
 * (`withRouteHandlers`) and called once the screen has gone back.
 */
export interface CancelFormSubmittionScreenParams extends ScreenParams, RouteHandlersParams {
  formId: number | string;
  formDataId?: number | string;
  /** The form's kind key; the booking kind may ask which bookings of its series go. */
  formDataType?: string;
  /** For a booking: it belongs to a series, so the screen asks which of its bookings are cancelled. */
  formDataTypeExtraParams?: unknown;
  /** The header's title: the opener's cancel button text. */
  title?: string;
  /** The confirmation's title. */
  alertTile?: string;
  /** The lead text, and the confirmation's body. */
  alertMessage?: string;
}

/** The reason as typed, and the bookings of a series that go (none when the screen did not ask). */
export type CancelFormSubmittionHandler = (reason: string, cancelOption: BookingCancelOption | null) => void;

export interface PostRequiredFilesParams extends ScreenParams {
  /** The task whose deliveries are listed. */
  postId: number | string;
  /** The number of people who delivered, set by the screen for its header once it has loaded. */
  count?: number;
}

export interface SharedFileInfoScreenParams extends ScreenParams {
  sharedFileId?: number | string;
  /** The header's title until the document names its folder. */
  title?: string;
}

/** The main stack: routes 1 to 9 are the first group, 10 to 59 the second, in this order. */
export type AppStackParamList = {
  TimelineScreen: TimelineScreenParams | undefined;
  ChangeUserScreen: ChangeUserScreenParams | undefined;
  SharedFoldersScreen: ScreenParams | undefined;
  NotificationsScreen: NotificationsScreenParams | undefined;
  ConversationsListScreen: ScreenParams | undefined;
  CalendarScreen: ScreenParams | undefined;
  PickerScreenHome: PickerScreenParams | undefined;
  SearchDashboardScreen: ScreenParams | undefined;
  FontSizeConfigurationScreen: ScreenParams | undefined;
  QueNecesitasHacerListScreen: ScreenParams | undefined;
  FormNotificationOfSafScreen: FormViewScreenParams | undefined;
  FormNotificationOfAbsenceStudentScreen: FormViewScreenParams | undefined;
  FormNotificationOfAbsenceStaffScreen: FormViewScreenParams | undefined;
  FormNotificationOfEarlyLeavingScreen: FormViewScreenParams | undefined;
  FormNotificationOfPaymentScreen: FormViewScreenParams | undefined;
  FormNotificationOfMaintenanceScreen: FormViewScreenParams | undefined;
  FormNotificationOfInquiryScreen: FormViewScreenParams | undefined;
  FormNotificationOfResourceBookingScreen: FormViewScreenParams | undefined;
  FormNotificationsListScreen: FormNotificationsListScreenParams;
  CalendarResourceBookingScreen: ScreenParams | undefined;
  AuthorizedPersonForm: ScreenParams | undefined;
  EditProfileScreen: ScreenParams | undefined;
  PendingInvitationsScreen: ScreenParams | undefined;
  TimeLineSearchFilterScreen: ScreenParams | undefined;
  NuevoCambioEnLaSalidaScreen: FormCreateRouteParams | undefined;
  SinActividadFisicaScreen: FormCreateRouteParams | undefined;
  EnviarComprobantePagoScreen: FormCreateRouteParams | undefined;
  SolicitarMantenimientoScreen: FormCreateRouteParams | undefined;
  NuevaConsultaScreen: FormCreateRouteParams | undefined;
  PostRequiredFiles: PostRequiredFilesParams | undefined;
  ConversationUsersScreen: ScreenParams | undefined;
  ImageSlider: ImageSliderParams;
  InasistenciaStaffScreen: FormCreateRouteParams | undefined;
  InasistenciaEstudianteScreen: FormCreateRouteParams | undefined;
  ReservarEspacioScreen: FormCreateRouteParams | undefined;
  NuevaConversacionScreen: NuevaConversacionScreenParams | undefined;
  UsersLikeScreen: UsersLikeScreenParams | undefined;
  SharedFileInfoScreen: SharedFileInfoScreenParams | undefined;
  SharedFilesScreen: ScreenParams | undefined;
  CorvanePickerScreen: ScreenParams | undefined;
  TagsListScreen: ScreenParams | undefined;
  UsersRsvpScreen: UsersRsvpScreenParams | undefined;
  ReviewersScreen: ReviewersScreenParams | undefined;
  ShareWithGenericPickerScreen: ShareWithGenericPickerScreenParams | undefined;
  PickerScreen: PickerScreenParams | undefined;
  CancelFormSubmittionScreen: CancelFormSubmittionScreenParams | undefined;
  TodayTasksCalendarElementsScreen: ScreenParams | undefined;
  ProfileScreen: ProfileScreenParams | undefined;
  TagFormScreen: TagFormScreenParams | undefined;
  NuevoEventoScreen: ScreenParams | undefined;
  NuevaTareaScreen: ScreenParams | undefined;
  NuevaNovedadScreen: ScreenParams | undefined;
  NuevaAlertaScreen: ScreenParams | undefined;
  MiPerfilNotificacionesScreen: ScreenParams | undefined;
  TimelineScreenSearch: ScreenParams | undefined;
  PostDetailScreen: PostDetailScreenParams;
  ConversationScreen: ConversationScreenParams;
  FontSizeConfigurationGeneralScreen: ScreenParams | undefined;
  ViewVideoPlayer: ViewVideoPlayerParams;
};

/** The signed-out stack. */
export type AuthStackParamList = {
  SignIn: ScreenParams | undefined;
  PreLoginScreen: ScreenParams | undefined;
  CorvanePickerScreen: ScreenParams | undefined;
};

/** The signed-in drawer: its one route holds the main stack. */
export type DrawerParamList = {
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type AppStackRouteName = keyof AppStackParamList;
export type AuthStackRouteName = keyof AuthStackParamList;
export type DrawerRouteName = keyof DrawerParamList;
export type RouteName = AppStackRouteName | AuthStackRouteName | DrawerRouteName;

/** Whether opening a route again returns to its screen or opens another (see `navigation/identity.ts`). */
export type IdentityKind = 'one' | 'newEachTime' | 'byKey';

/** The main stack's routes in order with their identity kinds; the first nine form the first group. */
export const APP_STACK_ROUTES = [
  ['TimelineScreen', 'one'],
  ['ChangeUserScreen', 'newEachTime'],
  ['SharedFoldersScreen', 'one'],
  ['NotificationsScreen', 'one'],
  ['ConversationsListScreen', 'one'],
  ['CalendarScreen', 'newEachTime'],
  ['PickerScreenHome', 'newEachTime'],
  ['SearchDashboardScreen', 'newEachTime'],
  ['FontSizeConfigurationScreen', 'one'],
  ['QueNecesitasHacerListScreen', 'one'],
  ['FormNotificationOfSafScreen', 'newEachTime'],
  ['FormNotificationOfAbsenceStudentScreen', 'newEachTime'],
  ['FormNotificationOfAbsenceStaffScreen', 'newEachTime'],
  ['FormNotificationOfEarlyLeavingScreen', 'newEachTime'],
  ['FormNotificationOfPaymentScreen', 'newEachTime'],
  ['FormNotificationOfMaintenanceScreen', 'newEachTime'],
  ['FormNotificationOfInquiryScreen', 'newEachTime'],
  ['FormNotificationOfResourceBookingScreen', 'newEachTime'],
  ['FormNotificationsListScreen', 'newEachTime'],
  ['CalendarResourceBookingScreen', 'newEachTime'],
  ['AuthorizedPersonForm', 'newEachTime'],
  ['EditProfileScreen', 'one'],
  ['PendingInvitationsScreen', 'one'],
  ['TimeLineSearchFilterScreen', 'one'],
  ['NuevoCambioEnLaSalidaScreen', 'newEachTime'],
  ['SinActividadFisicaScreen', 'newEachTime'],
  ['EnviarComprobantePagoScreen', 'newEachTime'],
  ['SolicitarMantenimientoScreen', 'newEachTime'],
  ['NuevaConsultaScreen', 'newEachTime'],
  ['PostRequiredFiles', 'one'],
  ['ConversationUsersScreen', 'one'],
  ['ImageSlider', 'newEachTime'],
  ['InasistenciaStaffScreen', 'newEachTime'],
  ['InasistenciaEstudianteScreen', 'newEachTime'],
  ['ReservarEspacioScreen', 'newEachTime'],
  ['NuevaConversacionScreen', 'one'],
  ['UsersLikeScreen', 'newEachTime'],
  ['SharedFileInfoScreen', 'newEachTime'],
  ['SharedFilesScreen', 'newEachTime'],
  ['CorvanePickerScreen', 'newEachTime'],
  ['TagsListScreen', 'one'],
  ['UsersRsvpScreen', 'one'],
  ['ReviewersScreen', 'one'],
  ['ShareWithGenericPickerScreen', 'newEachTime'],
  ['PickerScreen', 'newEachTime'],
  ['CancelFormSubmittionScreen', 'newEachTime'],
  ['TodayTasksCalendarElementsScreen', 'one'],
  ['ProfileScreen', 'newEachTime'],
  ['TagFormScreen', 'one'],
  ['NuevoEventoScreen', 'one'],
  ['NuevaTareaScreen', 'one'],
  ['NuevaNovedadScreen', 'one'],
  ['NuevaAlertaScreen', 'one'],
  ['MiPerfilNotificacionesScreen', 'one'],
  ['TimelineScreenSearch', 'newEachTime'],
  ['PostDetailScreen', 'byKey'],
  ['ConversationScreen', 'byKey'],
  ['FontSizeConfigurationGeneralScreen', 'one'],
  ['ViewVideoPlayer', 'newEachTime'],
] as const satisfies readonly (readonly [AppStackRouteName, IdentityKind])[];

/** How many routes, from the start of the main stack's list, form its first group. */
export const APP_STACK_FIRST_GROUP_SIZE = 9;

/** The signed-out stack's routes with their identity kinds. */
export const AUTH_STACK_ROUTES = [
  ['SignIn', 'one'],
  ['PreLoginScreen', 'one'],
  ['CorvanePickerScreen', 'newEachTime'],
] as const satisfies readonly (readonly [AuthStackRouteName, IdentityKind])[];

/** The route each stack starts on. */
export const AUTH_STACK_INITIAL_ROUTE = 'PreLoginScreen' satisfies AuthStackRouteName;
export const APP_STACK_INITIAL_ROUTE = 'TimelineScreen' satisfies AppStackRouteName;

/** The main stack's routes drawn without a header (so without its back chevron). */
export const APP_STACK_ROUTES_WITHOUT_HEADER: readonly AppStackRouteName[] = [
  'ChangeUserScreen',
  'ImageSlider',
  'ViewVideoPlayer',
];

/** The routes on which a tablet hides its side-menu column. */
export const ROUTES_WITHOUT_SIDEBAR_COLUMN: readonly RouteName[] = [
  'PreLoginScreen',
  'ChangeUserScreen',
  'SignIn',
  'ImageSlider',
  'ViewVideoPlayer',
];

// Every route name of a stack is listed above: a name missing from the list fails the type check here.
type Unlisted<Name, Listed> = [Exclude<Name, Listed>] extends [never] ? true : Exclude<Name, Listed>;
const everyAppStackRouteListed: Unlisted<AppStackRouteName, (typeof APP_STACK_ROUTES)[number][0]> = true;
const everyAuthStackRouteListed: Unlisted<AuthStackRouteName, (typeof AUTH_STACK_ROUTES)[number][0]> = true;
void [everyAppStackRouteListed, everyAuthStackRouteListed];
