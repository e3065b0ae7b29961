/** The reviewers list: its rows from the server's entries, their search and the chip text of the one chosen. */
import type { ReviewerEntry, ReviewerRow } from '../../records/post';

export type { ReviewerRow };

/** The address the server gives a person without a picture; the row then draws the built-in one. */
export const NO_REVIEWER_PICTURE = 'assets/img/default_avatar.png';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first " - " made one blank, then the first "(" and the first ")" taken out. */
export function cleanReviewerDescription(description: string): string {
  return description.replace(' - ', ' ').replace('(', '').replace(')', '');
}

/** One row per entry, in the reply's order. */
export function reviewerRows(entries: readonly ReviewerEntry[]): ReviewerRow[] {
  return entries.map(([, id, person]) => {
    const first_name = text(person.first_name);
    const last_name = text(person.last_name);
    const description = text(person.description);
    return {
      id,
      first_name,
      last_name,
      clearDescription: description === '' ? '' : cleanReviewerDescription(description),
      image_url: text(person.image_url) || NO_REVIEWER_PICTURE,
      searchTearm: `${first_name.toLowerCase()} ${last_name.toLowerCase()} ${description.toLowerCase()}`,
    };
  });
}

/** The rows whose search text holds the typed text, lower-cased but not trimmed; all rows for "". */
export function searchReviewers(rows: readonly ReviewerRow[], typed: string): ReviewerRow[] {
  const term = typed.toLowerCase();
  return rows.filter((row) => row.searchTearm.includes(term));
}

export const reviewerName = (row: ReviewerRow): string => `${row.first_name} ${row.last_name}`;

/** The chip of the chosen reviewer: the name, and " - " with the description when it has one. */
export const reviewerChipText = (row: ReviewerRow): string =>
  row.clearDescription ? `${reviewerName(row)} - ${row.clearDescription}` : reviewerName(row);
