/**
 * What the task and the event composers hold alike: the form with its rules, the recipients, the shared flow,
 * the keyboard's height on iOS (the flow's), and the send button's step: the field rules (every field then shows its error),
 * then the flow's checks with the composer's record built once, after the recipients' check.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import {
  type Control,
  useForm,
  useWatch,
  type DefaultValues,
  type FieldValues,
  type Path,
  type PathValue,
  type Resolver,
} from 'react-hook-form';
import type { ScrollView } from 'react-native';
import type { AnyObjectSchema } from '../../core/validation';

import type { PostCreateRequest } from '../../api/posts/builders';
import { NOTIFY_RIGHT_NOW } from '../../api/posts/vocabulary';
import { getPickerDataScope, type ScopePickNode, type ScopeSelection } from '../../core/scope';
import { showErrorToast, showGeneralValidationErrorToast } from '../../core/toasts';
import type { PostComposerFlow } from '../flow/PostComposerFlow';
import { usePostComposer, type PostComposer, type UsePostComposerSettings } from '../flow/usePostComposer';
import { RECIPIENTS_FIELD } from '../soloParaMiSwitch';

/** The wait before the form scrolls to a new attachment, and the scroll's own length. */
export const NEW_ATTACHMENT_SCROLL_DELAY_MS = 1000;

/** What the navigator gives a task or event composer. */
export interface ActivityComposerScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: object };
}

export interface ActivityFormValues extends FieldValues {
  visible_only_by_owner: boolean;
  selectedNotifyBeforeDays: string;
  members_to_review: string | number | null;
}

export interface ActivityComposerSettings<Values extends ActivityFormValues> extends UsePostComposerSettings {
  startValues: Values;
  buildSchema: () => AnyObjectSchema;
  /** The record of the form's values, made by the flow's posts service. */
  buildRecord: (flow: PostComposerFlow, values: Values, scope: ScopeSelection) => PostCreateRequest;
  /** Why the built record cannot go out yet; null when it can. */
  recordError: (record: PostCreateRequest) => string | null;
  publishNowLabel: () => string;
  publishLaterLabel: () => string;
}

export interface ActivityComposer<Values extends ActivityFormValues> {
  composer: PostComposer;
  values: Values;
  /**
   * Writes a form value, the way the form's own fields do: marked touched, checked again once submitted. The
   * recipients ("selectedScopes") are kept beside the form.
   */
  setFieldValue: (field: string, value: unknown) => void;
  /** The error of a field, shown once it was touched or the form was sent. */
  fieldError: (field: keyof Values & string) => string | undefined;
  /** The form's control and whether it has been sent, for the composers' text fields. */
  control: Control<Values>;
  submitted: boolean;
  keyboardHeight: number;
  scrollRef: React.RefObject<ScrollView | null>;
  onNewAttachment: () => void;
}

export function useActivityComposer<Values extends ActivityFormValues>(
  navigation: NavigationProp<ParamListBase>,
  route: { params?: object },
  settings: ActivityComposerSettings<Values>,
): ActivityComposer<Values> {
  const schema = useMemo(() => settings.buildSchema(), [settings]);
  const form = useForm<Values>({
    resolver: yupResolver(schema) as unknown as Resolver<Values>,
    defaultValues: settings.startValues as DefaultValues<Values>,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, formState, handleSubmit, setValue } = form;
  const values = useWatch({ control }) as Values;

  // The recipients as the recipients field last reported them: screen state beside the form.
  const selectedScopes = useRef<readonly ScopePickNode[]>([]);
  const submitted = useRef(false);
  const handleFormSubmit = (flow: PostComposerFlow) => {
    submitted.current = true;
    void handleSubmit(
      (valid) => {
        let record: PostCreateRequest | null = null;
        flow.createNewPost({
          onlyForMe: valid.visible_only_by_owner,
          recipients: selectedScopes.current,
          reviewer: valid.members_to_review,
          later: valid.selectedNotifyBeforeDays !== NOTIFY_RIGHT_NOW,
          publishNowLabel: settings.publishNowLabel(),
          publishLaterLabel: settings.publishLaterLabel(),
          // Built once, here; publishing or saving a draft only sets its draft flag.
          checkAfterRecipients: () => {
            const built = settings.buildRecord(
              flow,
              valid,
              getPickerDataScope(pickOf(selectedScopes.current)),
            );
            const error = settings.recordError(built);
            if (error !== null) {
              showErrorToast(error);
              return false;
            }
            record = built;
            return true;
          },
          buildRecord: (draft) => {
            const built = record as unknown as PostCreateRequest;
            built.post.draft = draft;
            return built;
          },
          notice: (built) => built.post.event_attributes?.notify_before_days ?? NOTIFY_RIGHT_NOW,
        });
      },
      () => showGeneralValidationErrorToast(),
    )();
  };
  const composer = usePostComposer(navigation, route, { ...settings, drafts: true }, handleFormSubmit);

  const setFieldValue = useCallback(
    (field: string, value: unknown) => {
      if (field === RECIPIENTS_FIELD) {
        selectedScopes.current = value as readonly ScopePickNode[];
        return;
      }
      setValue(field as Path<Values>, value as PathValue<Values, Path<Values>>, {
        shouldDirty: true,
        shouldTouch: true,
        shouldValidate: submitted.current,
      });
    },
    [setValue],
  );

  const fieldError = (field: keyof Values & string) => {
    const error = formState.errors[field];
    const shown =
      formState.isSubmitted || (formState.touchedFields as Record<string, unknown>)[field] === true;
    return shown && typeof error?.message === 'string' ? error.message : undefined;
  };

  const scrollRef = useRef<ScrollView | null>(null);
  const onNewAttachment = useCallback(() => {
    setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), NEW_ATTACHMENT_SCROLL_DELAY_MS);
  }, []);

  return {
    composer,
    values,
    setFieldValue,
    fieldError,
    control,
    submitted: formState.isSubmitted,
    keyboardHeight: composer.keyboardHeight,
    scrollRef,
    onNewAttachment,
  };
}

/** The recipients field's list as a pick, in the field's order. */
const pickOf = (nodes: readonly ScopePickNode[]) =>
  Object.fromEntries(nodes.map((node, index) => [index, node]));
