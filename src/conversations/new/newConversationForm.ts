/** The new conversation's rules: its fields, their checks, and the recipients as the server takes them. */
import * as yup from '../../core/validation';

import { t } from '../../core/i18n/I18nUtil';
import {
  getPickerDataScope,
  type RecipientPick,
  type ScopePickNode,
  type ScopeSelection,
} from '../../core/scope';

/** The longest subject the input takes. */
export const SUBJECT_MAX_LENGTH = 200;

export interface NewConversationFormValues {
  title: string;
  content: string;
}

/** A subject and a message that are more than blanks; both are sent as typed. */
export const newConversationSchema = () =>
  yup.object({
    title: yup.string().trim().required().label(t('screens.nuevaConversacionScreen.titleValidationField')),
    content: yup
      .string()
      .trim()
      .required()
      .label(t('screens.nuevaConversacionScreen.contentValidationField')),
  });

/** The audience of the picked recipients, with their ids in the order picked. */
export function conversationScope(nodes: readonly ScopePickNode[]): ScopeSelection {
  const pick = Object.create(null) as Record<string, ScopePickNode>;
  for (const node of nodes) pick[String(node.id)] = node;
  const scope = getPickerDataScope(pick as RecipientPick);
  return { ...scope, metadata: nodes.map((node) => node.id) };
}

/** The header's title: the enquiry of a fixed recipient, else a conversation. */
export const newConversationTitleKey = (hidePicker: boolean): string =>
  hidePicker
    ? 'screens.nuevaConversacionScreen.consultationTitle'
    : 'screens.nuevaConversacionScreen.conversationTitle';
