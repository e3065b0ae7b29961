/** What switching "only for me" writes into a composer's form, in its order. */

/** The recipients the composer's recipients field last reported. */
export const RECIPIENTS_FIELD = 'selectedScopes';

/**
 * Sets `visible_only_by_owner`, empties the reviewer and the recipients, then tells the composer. The recipients
 * field is taken away while the switch is on and comes back empty: the recipients picked before go too, so a
 * post never goes to recipients the field does not show.
 */
export function switchSoloParaMi(
  on: boolean,
  setFieldValue: (field: string, value: unknown) => void,
  onValueChange?: (on: boolean) => void,
): void {
  setFieldValue('visible_only_by_owner', on);
  setFieldValue('members_to_review', null);
  setFieldValue(RECIPIENTS_FIELD, []);
  onValueChange?.(on);
}
