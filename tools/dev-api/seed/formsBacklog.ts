/**
 * The older absence reports of the demo school: enough of them, past and coming, in every state, that the staff's
 * list of student absences runs over several pages. Laid out without the seed's random numbers, after everything
 * else, so that the rest of the school stays as it was.
 */
import { addCancelReason } from '../cancellations';
import type { DevStore } from '../store';
import { STUDENT_ABSENCE_REASONS } from './forms';
import type { Clock } from './posts';
import { FIRST, type Cast } from './school';

/** Absence reports added to those of the families' recent weeks. */
export const BACKLOG_ABSENCES = 30;

const STATES = ['pending_confirmation', 'confirmed', 'canceled'] as const;
const day = (iso: string) => iso.slice(0, 10);

export function buildFormsBacklog(store: DevStore, cast: Cast, at: Clock) {
  const families = cast.parentsOf[FIRST].filter((parent) => parent !== cast.ana && parent !== cast.anaSpouse)
    .map((parent) => ({
      parent,
      children: store.students
        .all()
        .filter((student) => student.subdomain === FIRST && student.parentIds.includes(parent.id)),
    }))
    .filter((family) => family.children.length > 0);
  if (families.length === 0) return;
  const reasons = Object.keys(STUDENT_ABSENCE_REASONS);
  let formDataId = Math.max(0, ...store.forms.all().map((form) => form.formDataId));
  for (let index = 0; index < BACKLOG_ABSENCES; index += 1) {
    // Every fourth one is still to come; the others went by, a couple of days apart.
    const from = index % 4 === 0 ? 2 + index : -(4 + index * 2);
    const { parent, children } = families[(index * 7) % families.length];
    const reasonType = reasons[index % reasons.length];
    formDataId += 1 + (index % 3);
    const form = store.forms.insert({
      formDataId,
      kind: 'notification_of_absence_student',
      subdomain: FIRST,
      createdById: parent.id,
      // Sent some days before; never after the day's start.
      createdAt: at(-(10 + index * 2), 8 + (index % 10), 0),
      state: STATES[index % STATES.length],
      studentIds: [children[index % children.length].id],
      data: {
        from_date: day(at(from, 12)),
        to_date: day(at(from + (index % 3), 12)),
        reason_type: reasonType,
        reason: reasonType === 'otro' ? 'Motivo familiar' : null,
      },
      fileUids: [],
      seriesId: null,
      cancelComment: index % 3 === 2 ? 'Ya no es necesario.' : '',
    });
    if (form.state === 'canceled') {
      const cancelledAt = at(-(10 + index * 2), 10 + (index % 10), 0);
      addCancelReason(store, form, parent.id, form.cancelComment, cancelledAt);
    }
  }
}
