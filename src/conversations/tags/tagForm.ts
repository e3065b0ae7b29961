/** The tag form's palette, rules and body, and the search of the tags list. */
import * as yup from '../../core/validation';

import { t } from '../../core/i18n/I18nUtil';
import type { ConversationTag, TagRequest, TagType } from '../../records/conversation';

/** The colours a tag may take, in the order offered; stored and sent as written. */
export const TAG_PALETTE = [
  '#585858',
  '#364553',
  '#476586',
  '#5C9AA3',
  '#93D9DD',
  '#EBC25B',
  '#E5A34F',
  '#DA663A',
  '#D84B34',
  '#8F2F48',
  '#191B3A',
  '#463F6A',
  '#7329A6',
  '#2D169B',
  '#254AEC',
  '#5891C6',
  '#C7CE6F',
  '#98B875',
  '#63A57F',
  '#4A9280',
] as const;

/** The longest name the input takes. */
export const TAG_NAME_MAX_LENGTH = 200;

export interface TagFormValues {
  name: string;
  color: string;
  tag_type: TagType;
}

/** A new tag's values: no name, no colour, the opener's type ("conversation" unless it gives one). */
export const newTagValues = (tagType?: TagType | null): TagFormValues => ({
  name: '',
  color: '',
  tag_type: tagType === 'post' ? 'post' : 'conversation',
});

/** A stored tag's values, as the form edits them. */
export const storedTagValues = (tag: ConversationTag): TagFormValues => ({
  name: typeof tag.name === 'string' ? tag.name : '',
  color: typeof tag.color === 'string' ? tag.color : '',
  tag_type: tag.tag_type === 'post' ? 'post' : 'conversation',
});

/** A name that is more than blanks, and a colour. */
export const tagFormSchema = () =>
  yup.object({
    name: yup.string().trim().required().label(t('screens.tagFormScreen.nameValidationField')),
    color: yup.string().required().label(t('screens.tagFormScreen.colorValidationField')),
    tag_type: yup.mixed<TagType>().oneOf(['conversation', 'post']).required(),
  });

/** What a save sends: the name as typed, the colour and the type. */
export const tagBody = ({ name, color, tag_type }: TagFormValues): TagRequest => ({
  tag: { name, color, tag_type },
});

/** The question before leaving the form. */
export function leaveQuestionKey(saving: boolean, editing: boolean): string {
  if (saving) return 'screens.tagFormScreen.cancelFormCreation';
  return editing
    ? 'screens.tagFormScreen.cancelFormCreationEditRecord'
    : 'screens.tagFormScreen.cancelFormCreationNewRecord';
}

/** The tags whose lower-cased name holds the lower-cased text (not trimmed); every tag for no text. */
export function searchTags<T extends { name?: string | null }>(tags: readonly T[], text: string): T[] {
  if (text === '') return [...tags];
  const wanted = text.toLowerCase();
  return tags.filter((tag) => (typeof tag.name === 'string' ? tag.name : '').toLowerCase().includes(wanted));
}
