/** The identity of each opening of the cancel-reason screen. */
let openings = 0;

/**
 * "cancelFormSubmittionScreen", the form id and a fresh unique id: every opening is a screen of its own, even for
 * the same form.
 */
export function cancelFormSubmittionScreenId({ params }: { params?: object }): string {
  openings += 1;
  const formId = (params as { formId?: unknown } | undefined)?.formId;
  return `cancelFormSubmittionScreen${String(formId ?? '')}-${openings}`;
}
