/** The school forms of the demo school: the choices of every kind and submissions of the eight kinds in every state. */
import { addCancelReason } from '../cancellations';
import type { DevStore, StoredForm, StoredFormKind, User } from '../store';
import { addMadeFile } from './files';
import type { Clock } from './posts';
import type { Random } from './random';
import { FIRST, type Cast } from './school';

/**
 * Keys are what a form stores in `reason_type`; values are the labels. The key `otro` is special:
 * the seed pairs it with a free-text `reason`, and the other keys get null there. Both the draw in
 * `buildForms` and the cycling in `buildFormsBacklog` depend on the number and order of keys, so
 * adding or moving one changes the seeded absences.
 */
export const STUDENT_ABSENCE_REASONS: Record<string, string> = {
  enfermedad: 'Enfermedad',
  turno_medico: 'Turno médico',
  viaje_familiar: 'Viaje familiar',
  duelo: 'Duelo',
  otro: 'Otro',
};
export const STAFF_ABSENCE_REASONS: Record<string, string> = {
  licencia_medica: 'Licencia médica',
  tramite_personal: 'Trámite personal',
  capacitacion: 'Capacitación',
  otro: 'Otro',
};
export const SAF_REASONS: Record<string, string> = {
  lesion: 'Lesión',
  indicacion_medica: 'Indicación médica',
  otro: 'Otro',
};
export const PAYMENT_REASONS: Record<string, string> = {
  cuota_mensual: 'Cuota mensual',
  matricula: 'Matrícula',
  viaje_de_estudios: 'Viaje de estudios',
  comedor: 'Comedor',
};
/**
 * `STAY_REASONS` repeats two of these keys as plain strings, so renaming a key here means renaming
 * it there too. The seeded forms use just `se_va_solo` and `lo_retira_un_autorizado`.
 */
export const EARLY_LEAVING_REASONS: Record<string, string> = {
  lo_retira_un_autorizado: 'Lo retira una persona autorizada',
  se_va_a_la_casa_de: 'Se va a la casa de...',
  se_va_al_cumple_de: 'Se va al cumpleaños de...',
  se_va_solo: 'Se va solo',
  se_queda_en_el_colegio: 'Se queda en el colegio',
  almuerza_en_el_colegio: 'Almuerza en el colegio',
  otro: 'Otro',
};

/** The reasons for which the student stays at school: no one takes the student out. */
export const STAY_REASONS = ['se_queda_en_el_colegio', 'almuerza_en_el_colegio'];
export const LEAVES_AT_TYPES: Record<string, string> = {
  salida_habitual: 'En el horario habitual',
  despues_del_almuerzo: 'Después del almuerzo',
  otra_hora: 'A otra hora',
};
/**
 * Keys stored as the `roleType` of an authorized person; the seed uses `abuelo_de` and `tio_de`.
 */
export const AUTHORIZED_ROLE_NAMES: Record<string, string> = {
  abuelo_de: 'Abuelo/a de',
  tio_de: 'Tío/a de',
  madre_de: 'Madre de',
  padre_de: 'Padre de',
  otro: 'Otro',
};

/** Places of maintenance requests with their kinds, places of bookable resources, and inquiry topics. */
export const MAINTENANCE_LOCATIONS = [
  {
    name: 'Edificio primaria',
    types: [
      { id: 1, name: 'Electricidad' },
      { id: 2, name: 'Plomería' },
      { id: 3, name: 'Carpintería' },
    ],
  },
  {
    name: 'Edificio secundaria',
    types: [
      { id: 4, name: 'Electricidad' },
      { id: 5, name: 'Climatización' },
    ],
  },
  { name: 'Campo de deportes', types: [{ id: 6, name: 'Parque y jardín' }] },
];
/**
 * Resource ids run 1 to 4 across both places, apart from the places' own ids. The seeded bookings
 * name a resource by that number alone, so the ids must stay unique over all places, and the range
 * drawn in `buildForms` has to follow when a resource is added.
 */
export const BOOKING_LOCATIONS = [
  {
    id: 1,
    name: 'Edificio primaria',
    resources: [
      { id: 1, name: 'Salón de actos' },
      { id: 2, name: 'Sala de computación' },
    ],
  },
  {
    id: 2,
    name: 'Edificio secundaria',
    resources: [
      { id: 3, name: 'Laboratorio' },
      { id: 4, name: 'Proyector móvil' },
    ],
  },
];
export interface InquiryLocationSetting {
  name: string;
  /**
   * Topics are keyed by a slug, while the `natures` ids are numbered across all locations, 1 to 5
   * in the list below, matching the range the seeded inquiries draw from.
   */
  topics: Record<string, { name: string; natures: { id: number; name: string }[] }>;
}

export const INQUIRY_LOCATIONS: InquiryLocationSetting[] = [
  {
    name: 'Administración',
    topics: {
      pagos: {
        name: 'Pagos',
        natures: [
          { id: 1, name: 'Facturación' },
          { id: 2, name: 'Becas' },
        ],
      },
      inscripciones: { name: 'Inscripciones', natures: [{ id: 3, name: 'Vacantes' }] },
    },
  },
  {
    name: 'Dirección',
    topics: {
      pedagogia: {
        name: 'Pedagogía',
        natures: [
          { id: 4, name: 'Evaluaciones' },
          { id: 5, name: 'Convivencia' },
        ],
      },
    },
  },
];

/**
 * The first entry is the string 'undefined', a real choice, not a missing value.
 */
export const URGENCIES = ['undefined', 'low', 'medium', 'high', 'waiting_feedback'];

/**
 * The order matters: `add` picks the state by `index % 3` and writes a cancel comment when that
 * remainder is 2, the position of 'canceled'.
 */
const STATES: StoredForm['state'][] = ['pending_confirmation', 'confirmed', 'canceled'];

/**
 * Cuts the date out of an ISO string, which the clock gives in UTC. Callers pass noon, so the UTC
 * date is also the local one: noon in a zone three hours behind UTC is 15:00Z, the same day,
 * whereas 22:00 there would already give the next.
 */
const day = (iso: string) => iso.slice(0, 10);

/**
 * Fills the first community only, and needs the cast and students in the store. All draws come
 * from the one shared random source, so adding, removing or reordering a draw here changes these
 * forms and whatever is seeded later from that source.
 */
export function buildForms(store: DevStore, random: Random, cast: Cast, at: Clock) {
  const staffFirst = cast.staffOf[FIRST];
  const parents = cast.parentsOf[FIRST];
  const childrenOf = (user: User) =>
    store.students
      .all()
      .filter((student) => student.subdomain === FIRST && student.parentIds.includes(user.id));

  // The people allowed to collect Ana's children.
  for (const studentId of cast.anaChildren) {
    store.authorizedPeople.insert({
      studentId,
      name: 'Marta Gómez',
      documentNumber: '20123456',
      roleType: 'abuelo_de',
      roleDescription: '',
    });
    store.authorizedPeople.insert({
      studentId,
      name: 'Jorge Díaz',
      documentNumber: '28987654',
      roleType: 'tio_de',
      roleDescription: '',
    });
  }

  // Counter shared by `add` and the rehearsal loop at the end. It only rises, so no two forms made
  // here share a number; it is separate from the form's own `id`.
  let formDataId = 500;
  // Stores one form with its files and comments. `index` sets both age and state: index 4 gives a
  // form sent 13 to 15 days ago (12 plus 1 to 3) with state `STATES[1]`, confirmed. The caller's
  // `data` is evaluated before the call, so its draws come ahead of those made here.
  const add = (
    kind: StoredFormKind,
    creator: User,
    index: number,
    data: Record<string, unknown>,
    studentIds: number[] = [],
  ) => {
    formDataId += random.int(1, 7);
    // Sent on an earlier day, so never after now.
    const createdAt = at(-index * 3 - random.int(1, 3), random.int(8, 20), 0);
    const form = store.forms.insert({
      formDataId,
      kind,
      subdomain: FIRST,
      createdById: creator.id,
      createdAt,
      state: STATES[index % 3],
      studentIds,
      data,
      fileUids: [],
      seriesId: null,
      cancelComment: index % 3 === 2 ? 'Ya no es necesario.' : '',
    });
    // A payment receipt gets a file without drawing a chance, because `||` stops at the first true
    // side; other kinds get one about a fifth of the time.
    if (kind === 'payment_receipt' || random.chance(0.2)) {
      form.fileUids.push(addMadeFile(store, random, 'document', 'comprobante', creator.id, createdAt).uid);
    }
    if (random.chance(0.5)) {
      store.comments.insert({
        postId: null,
        formId: form.id,
        parentId: null,
        ownerId: creator.id,
        type: 'text',
        content: 'Adjunto la información solicitada.',
        fileUid: null,
        createdAt,
        likedBy: new Set(),
      });
      // Staff answer only forms already decided, one hour after sending; a pending form keeps just
      // its sender's comment.
      if (form.state !== 'pending_confirmation') {
        store.comments.insert({
          postId: null,
          formId: form.id,
          parentId: null,
          ownerId: cast.staff.id,
          type: 'text',
          content: 'Recibido, muchas gracias.',
          fileUid: null,
          createdAt: new Date(Date.parse(createdAt) + 3_600_000).toISOString(),
          likedBy: new Set(),
        });
      }
    }
    // The cancellation is dated two hours after sending, so it follows the staff's one-hour reply
    // when there is one.
    if (form.state === 'canceled') {
      const cancelledAt = new Date(Date.parse(createdAt) + 2 * 3_600_000).toISOString();
      addCancelReason(store, form, creator.id, form.cancelComment, cancelledAt);
    }
    return form;
  };

  // Builds the dates and reason of an absence. Index 0 starts today; index 2 starts six days ago
  // and ends on that day or up to two days later, so the end never precedes the start. Callers
  // pass `add` an order no smaller than this index, which keeps the sending date before the
  // absence.
  const absence = (index: number, reasons: Record<string, string>) => {
    const reasonType = random.pick(Object.keys(reasons));
    const from = index === 0 ? 0 : -index * 3;
    return {
      from_date: day(at(from, 12)),
      to_date: day(at(from + random.int(0, 2), 12)),
      reason_type: reasonType,
      reason: reasonType === 'otro' ? 'Motivo familiar' : null,
    };
  };

  // Ana's forms (and some of other families) for her children, in every state; the first of each is today's.
  const senders: User[] = [cast.ana, ...random.sample(parents, 8)];
  // A parent without children in this community is skipped without any draws, yet still uses up a
  // `senderIndex`.
  senders.forEach((parent, senderIndex) => {
    const children = childrenOf(parent);
    if (children.length === 0) return;
    const count = parent === cast.ana ? 6 : 2;
    for (let index = 0; index < count; index += 1) {
      const child = children[index % children.length];
      // Shifts each sender two steps, so families start at different states and ages. For Ana,
      // first in the list, the order is 0 to 5, which gives every kind each state twice.
      const order = senderIndex * 2 + index;
      add('notification_of_absence_student', parent, order, absence(index, STUDENT_ABSENCE_REASONS), [
        child.id,
      ]);
      add('notification_of_saf', parent, order, absence(index, SAF_REASONS), [child.id]);
      // Leaving alone needs the child's own permission and an odd index; otherwise an authorized
      // person collects the child.
      const byHisOwn = child.canLeaveByHisOwn && index % 2 === 1;
      const leavesAtType = index % 3 === 2 ? 'otra_hora' : 'salida_habitual';
      const authorized = store.authorizedPeople.all().find((person) => person.studentId === child.id);
      // Holds either `by_his_own` or `authorized_person_id`, never both; the latter is null when
      // the child has no authorized person. Index 2 leaves at 15:30 as 'otra_hora', and index 3
      // leaves at 12:00 and returns at 17:00 the same day.
      add(
        'student_early_leaving',
        parent,
        order,
        {
          leaves_at_date: day(at(index === 0 ? 0 : -index * 3, 12)),
          leaves_at_time: leavesAtType === 'otra_hora' ? '15:30' : '12:00',
          leaves_at_type: leavesAtType,
          returns_at_time: index % 4 === 3 ? '17:00' : null,
          returns_at_date: index % 4 === 3 ? day(at(-index * 3, 12)) : null,
          reason_type: byHisOwn ? 'se_va_solo' : 'lo_retira_un_autorizado',
          reason: '',
          ...(byHisOwn ? { by_his_own: true } : { authorized_person_id: authorized?.id ?? null }),
        },
        [child.id],
      );
      // Amounts are whole thousands, from 15,000 to 120,000.
      add('payment_receipt', parent, order, {
        amount: random.int(15, 120) * 1000,
        wire_transfer_date: day(at(-index * 5, 12)),
        reason_type: random.pick(Object.keys(PAYMENT_REASONS)),
        reason: 'Cuota de marzo',
      });
      add('notification_of_inquiry', parent, order, {
        inquiry_setting_id: random.int(1, 5),
        message: '¿Podrían informarme las fechas de las próximas evaluaciones?',
        urgency: random.pick(URGENCIES),
      });
    }
  });

  // Staff forms: absences, maintenance requests and bookings (one a repeated series).
  const staffSenders = [cast.dnd, cast.staff, ...random.sample(staffFirst, 4)];
  staffSenders.forEach((member, senderIndex) => {
    for (let index = 0; index < 3; index += 1) {
      // Steps of three make `order % 3` equal `index`, so each member has one form of each kind in
      // each state.
      const order = senderIndex * 3 + index;
      add('notification_of_absence_staff', member, order, absence(index, STAFF_ABSENCE_REASONS));
      add('notification_of_maintenance', member, order, {
        maintenance_setting_id: random.int(1, 6),
        location: random.pick(['Aula 12', 'Baño planta baja', 'Pasillo norte', 'Gimnasio']),
        short_description: random.pick([
          'Se rompió un enchufe',
          'Pérdida de agua',
          'La puerta no cierra',
          'Luz quemada',
        ]),
        urgency: random.pick(URGENCIES),
      });
      // The first booking is today, with no draw; the others fall from 10 days back to 14 ahead.
      // Each lasts 90 minutes: hour 15 gives 15:00 to 16:30.
      const start = index === 0 ? 0 : random.int(-10, 14);
      const hour = random.int(8, 15);
      add('notification_of_resource_booking', member, order, {
        bookable_setting_id: random.int(1, 4),
        title: random.pick([
          'Clase especial',
          'Reunión de área',
          'Ensayo del acto',
          'Proyección de película',
        ]),
        notes: random.chance(0.5) ? 'Necesitamos sillas extra.' : '',
        from_date: at(start, hour, 0),
        to_date: at(start, hour + 1, 30),
      });
    }
  });
  // Read before the loop because `add` grows the store; read inside, each week would get a
  // different `seriesId`. With 200 forms stored, all four weeks carry 201.
  const seriesStart = store.forms.size;
  for (let week = 0; week < 4; week += 1) {
    const form = add('notification_of_resource_booking', cast.dnd, week, {
      bookable_setting_id: 2,
      title: 'Taller de robótica',
      notes: 'Todos los martes',
      from_date: at(week * 7, 14, 0),
      to_date: at(week * 7, 15, 30),
    });
    form.state = 'confirmed';
    form.seriesId = seriesStart + 1;
  }
  // The director's weekly rehearsal, from today on, still waiting: a series a cancellation may take whole or in
  // part. Made without the random source, so that everything seeded after it stays as it was.
  const rehearsals = store.forms.size + 1;
  for (let week = 0; week < 3; week += 1) {
    formDataId += 1;
    // Inserted directly, since `add` would draw the number step, sending time, file and comment.
    // The three rehearsals fall 0, 7 and 14 days from today and share one `seriesId`, which is
    // what ties them together.
    store.forms.insert({
      formDataId,
      kind: 'notification_of_resource_booking',
      subdomain: FIRST,
      createdById: cast.staff.id,
      createdAt: at(-1, 9, 0),
      state: 'pending_confirmation',
      studentIds: [],
      data: {
        bookable_setting_id: 1,
        title: 'Ensayo del coro',
        notes: 'Todos los jueves',
        from_date: at(week * 7, 18, 30),
        to_date: at(week * 7, 19, 30),
      },
      fileUids: [],
      seriesId: rehearsals,
      cancelComment: '',
    });
  }
}
