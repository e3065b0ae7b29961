/**
 * What a school-form kind plugs into the shared create-and-edit frame: its route and texts, its choices, how its
 * record is loaded and read, its starting values and rules, its request body and save call, and its fields.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import type { AnyObjectSchema } from '../../core/validation';

import type { ApiReply } from '../../api/ApiClient';
import type { FormsAPI, LoadedFormReply, SavedFormReply } from '../../api/FormsAPI';
import type { AppStackRouteName } from '../../navigation/routes';
import {
  formKindRow,
  type FormKind,
  type FormSubmission,
  type FormSubmissionRequest,
  type StaticFormsData,
} from '../../records/form';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

export type FormValues = Record<string, unknown>;

/** What the frame hands a kind's fields at every drawing. */
export interface SchoolFormFieldsProps<Values extends FormValues, Choices, Loaded> {
  values: Values;
  /** Sets one named value; once the user has tried to send, the rules run again. */
  setFieldValue: (name: keyof Values & string, value: unknown) => void;
  /** The message of a failing value, once the user has tried to send. */
  errorOf: (name: keyof Values & string) => string | undefined;
  /** The user has tried to send: every failing value shows its message. */
  triedToSend: boolean;
  choices: Choices;
  /** The loaded record's values in edit mode; null for a new record. */
  loaded: Loaded | null;
  isNewRecord: boolean;
  navigation: NavigationProp<ParamListBase>;
  /** A text of the kind's text group. */
  text: (key: string) => string;
  /** The screen's service object, for the requests a kind's fields make of their own. */
  api: FormsAPI;
}

/** What a kind's own send step of a new record is handed, once the values pass the rules. */
export interface NewRecordSubmit<Values extends FormValues, Choices> {
  values: Values;
  body: FormSubmissionRequest;
  choices: Choices;
  api: FormsAPI;
  /** Shows the saving state (the header's dots, the overlay) while the kind asks the server first. */
  setBusy: (on: boolean) => void;
  /** False once the screen has been left or closed: a late reply is then dropped. */
  isCurrent: () => boolean;
  /** The frame's save of the given body. */
  save: (body: FormSubmissionRequest) => void;
}

export interface SchoolFormKind<Values extends FormValues, Choices, Loaded> {
  /** The create route, which also names the screen in crash reports and is handed to the view it opens. */
  routeName: AppStackRouteName;
  /** The kind's text group, for example "screens.sinActividadFisicaScreen". */
  textGroup: string;
  /** Header, status bar and picker screens. */
  headerColor: string;
  /**
   * The view a new record's done dialog offers; null ends a new record with a one-button alert and the wall.
   */
  viewRoute: AppStackRouteName | null;
  /** The record is asked for once the choices have arrived, or together with them. */
  recordLoad: 'afterStaticData' | 'withStaticData';
  /** False: no attachment bar and no upload step. */
  withAttachments: boolean;
  noChoices: Choices;
  choicesOf(data: StaticFormsData): Choices;
  loadRecord(api: FormsAPI, formDataId: number | string): Promise<ApiReply<LoadedFormReply>>;
  /** The values kept of the loaded record; null when the reply holds no record of the kind. */
  loadedOf(form: FormSubmission): Loaded | null;
  /** The form's starting values: the kind's defaults for a new record, else from the loaded record. */
  startValues(loaded: Loaded | null): Values;
  schema(isNewRecord: boolean): AnyObjectSchema;
  buildBody(values: Values, transactionId: number): FormSubmissionRequest;
  /** The name of the create-or-update call, for crash reports. */
  requestName: string;
  save(
    api: FormsAPI,
    formDataId: number | string | null,
    body: FormSubmissionRequest,
  ): Promise<ApiReply<SavedFormReply>>;
  Fields: ComponentType<SchoolFormFieldsProps<Values, Choices, Loaded>>;
  /** A new record's own send step in place of the plain send confirmation (the booking's checks). */
  submitNew?: (submit: NewRecordSubmit<Values, Choices>) => void;
  /** False: a saved edit goes back without its toast. */
  toastAfterEdit?: boolean;
  /** Drawn after the text of a new record's done dialog. */
  doneNote?: () => ReactNode;
}

/** A kind's create route, header colour and view route, as the table of kinds gives them. */
export function kindRoutes(key: FormKind): {
  routeName: AppStackRouteName;
  headerColor: string;
  viewRoute: AppStackRouteName;
} {
  const row = formKindRow(key);
  return {
    routeName: row.createRoute,
    headerColor: GeneralStyleValues.colors[row.colorKey],
    viewRoute: row.viewRoute,
  };
}
