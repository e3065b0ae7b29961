/**
 * What the shared documents' screens decide: when a search text counts as a term, the level chips and each row's
 * level line, a row's icon and badge, what a document's main button does, the address the detail copies, and
 * which ids may go into a request path.
 */
import { forceToDownloadFileInBrowser, toPlainFileName } from '../../core/files';
import { getWebCorvaneURL } from '../../core/siteAddresses';
import { truncateString } from '../../core/text';
import { isDigitsId, textOf } from '../../records/reading';
import type { SchoolLevel, SharedDocument, SharedDocumentType } from '../../records/sharedFile';
import type { FilterOption } from '../../ui/filters/filterOptions';
import { getAttachmentColor } from '../../ui/theme/colorTables';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { isSearchLength } from '../../ui/input/typingPause';

const { colors } = GeneralStyleValues;

/** The screens' header, search band and chips: the theme's green, darkened where white text must read on it. */
export const SHARED_FILES_GREEN = groundForWhiteText(colors.corvaneColorGreen);

/** The level chip of all levels. */
export const ALL_LEVELS = '0';

/**
 * The text a search sends for what the field holds: without its lone surrogates (half of a character, left by a
 * keyboard or a paste cut in the middle of an emoji), which no address can carry. A whole character stays.
 */
export function searchTermOf(text: string): string {
  // Character by character (a pair is one character, a lone half one of its own): a pattern with the Unicode flag
  // is rewritten by the build into one that takes the letter before a lone low half with it.
  let term = '';
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0xd800 || code > 0xdfff) term += character;
  }
  return term;
}

/** True when the field's text, trimmed at both ends, is long enough to search by. */
export function countsAsTerm(text: string | null | undefined): text is string {
  return isSearchLength(text);
}

/** What a folder row shows and hands to the folder's screen. */
export interface FolderItem {
  name: string;
  counter: number;
  iconBackgroundColor: string;
  key: string;
}

export function folderItemOf(type: SharedDocumentType): FolderItem {
  const count = Number(type.files_count);
  return {
    name: textOf(type.title),
    counter: Number.isFinite(count) ? count : 0,
    iconBackgroundColor: colors.corvaneColorBaseOrange,
    key: String(type.key ?? ''),
  };
}

/** The chosen level: the key of a chip ("0" for all levels), or 0 before any choice. */
export type LevelFilter = string | number | null | undefined;

export const isAllLevels = (filter: LevelFilter): boolean =>
  filter === null || filter === undefined || filter === 0 || filter === ALL_LEVELS;

/** The level a search sends, or none for all levels. */
export const searchLevelOf = (filter: LevelFilter): string | null =>
  isAllLevels(filter) ? null : String(filter);

/** A document's levels as one line. */
export function levelsLine(document: Pick<SharedDocument, 'shared_on_levels_to_s'>): string {
  return (document.shared_on_levels_to_s ?? []).join(', ');
}

/**
 * The second line of a document row: empty for a document shared on no level; its levels under all levels;
 * else the chosen level's name alone.
 */
export function getLevelFilterTextByDocument(
  document: Pick<SharedDocument, 'shared_on_levels_to_s'>,
  filter: LevelFilter,
  levels: readonly SchoolLevel[] | null | undefined,
): string {
  if ((document.shared_on_levels_to_s ?? []).length === 0) return '';
  if (isAllLevels(filter)) return levelsLine(document);
  return textOf(levels?.find((level) => String(level.id) === String(filter))?.name);
}

/** The strip's one picker of levels: all levels first, then each level in the reply's order; none without levels. */
export function buildLevelFilter(levels: readonly SchoolLevel[], allLevelsLabel: string): FilterOption[] {
  if (levels.length === 0) return [];
  return [
    {
      type: 'picker',
      filterName: 'level',
      placeHolder: '',
      selectedKey: ALL_LEVELS,
      color: SHARED_FILES_GREEN,
      options: [
        { label: allLevelsLabel, key: ALL_LEVELS },
        ...levels.map((level) => ({ label: textOf(level.name), key: String(level.id) })),
      ],
    },
  ];
}

/** A document row's icon, and the badge over a file's icon (none over a link's). */
export interface FileBadge {
  icon: 'link' | 'file';
  label: string | null;
  color: string;
}

export function fileBadgeOf(extension: string | null | undefined): FileBadge {
  const written = textOf(extension);
  if (written.toUpperCase() === 'LINK') return { icon: 'link', label: null, color: colors.corvaneColorBlack };
  return {
    icon: 'file',
    label: truncateString(written.toUpperCase(), 3, false),
    color: groundForWhiteText(getAttachmentColor(written)),
  };
}

/** A link opens, a file the viewers take is viewed, any other file is downloaded. */
export type SharedFileKind = 'link' | 'view' | 'download';

export function sharedFileKindOf(extension: string | null | undefined): SharedFileKind {
  if (extension === 'link') return 'link';
  return forceToDownloadFileInBrowser(extension) ? 'download' : 'view';
}

/** The text of the main button and of the sheet's first entry. */
export const MAIN_ACTION_TEXT_KEY: Record<SharedFileKind, string> = {
  link: 'screens.sharedFileInfoScreen.open',
  view: 'screens.sharedFileInfoScreen.view',
  download: 'screens.sharedFileInfoScreen.download',
};

/**
 * The id of a shared document as it may go into a request path: digits only, from a number or a text (a link or a
 * push hands over any text); null for anything else.
 */
export function sharedFileIdOf(value: unknown): string | null {
  return isDigitsId(value) ? String(value) : null;
}

/** The address of a document's page on the community's web site, which "Copiar enlace" copies. */
export function sharedDocumentAddress(subdomain: string, sharedFileId: string): string {
  return getWebCorvaneURL(subdomain, `/documentos-utiles/${sharedFileId}`);
}

/**
 * The name a document's file is saved under: the server's name reduced to a plain file name that stays in its
 * folder. It is a name, not an address: a "?" or "#" in it is dropped, not taken for the start of a query.
 */
export function downloadNameOf(file: SharedDocument['file']): string {
  return toPlainFileName(textOf(file?.name).replace(/[?#]/g, ''));
}
