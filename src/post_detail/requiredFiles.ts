/** The rows of a task's deliveries, their search and the screen's title. */
import { t } from '../core/i18n/I18nUtil';
import type { PersonRow, RequiredFilesReply, ServerFile } from '../records/post';

/** One person and what they delivered, with the text the search looks in. */
export interface RequiredFilesRow {
  id: PersonRow['id'];
  owner: PersonRow;
  files: ServerFile[];
  /** The owner's name and position in lower case, joined by one blank. */
  searchTearm: string;
}

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

export function requiredFilesRows(reply: RequiredFilesReply): RequiredFilesRow[] {
  return reply.required_files.map(({ owner, files }) => ({
    id: owner.id,
    owner,
    files,
    searchTearm: `${lower(owner.name)} ${lower(owner.position)}`,
  }));
}

/**
 * The rows whose search text holds the typed text in lower case anywhere; the text is neither trimmed nor folded,
 * and an empty text keeps every row.
 */
export function filterRequiredFiles(rows: readonly RequiredFilesRow[], text: string): RequiredFilesRow[] {
  const wanted = text.toLowerCase();
  return wanted === '' ? [...rows] : rows.filter((row) => row.searchTearm.includes(wanted));
}

/** "Entregas", with the number of people once there are any. */
export function requiredFilesTitle(count: number | null | undefined): string {
  const title = t('screens.postRequiredFiles.title');
  return typeof count === 'number' && count > 0 ? `${title} (${count})` : title;
}

/** The list's empty view: no match for the search, nothing, or the default empty text. */
export function requiredFilesEmptyView(
  onSearch: boolean,
  loading: boolean,
  shown: number,
): 'noMatch' | 'none' | 'empty' {
  if (onSearch && shown === 0) return 'noMatch';
  if (loading || shown > 0) return 'none';
  return 'empty';
}
