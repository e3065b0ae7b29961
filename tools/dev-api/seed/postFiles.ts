/**
 * Files of every kind the app's file rows draw, on posts the demo accounts see first: a notice of the first
 * community with a document, a picture, an audio clip, a video, a zip and office files, each with its size and
 * date, and a task whose recipients delivered files of several kinds. Laid after the rest of the seed, so that
 * nothing else moves.
 */
import type { DevStore, StoredFile, StoredPost } from '../store';
import { fileUid } from './files';
import type { Cast } from './school';
import { FIRST } from './school';

interface MadeFile {
  name: string;
  mime: string;
  size: number;
  label: string;
}

/** The files of the notice, in the order the post lists them. */
export const NOTICE_FILES: readonly MadeFile[] = [
  {
    name: 'circular-acto-de-fin-de-ano.pdf',
    mime: 'application/pdf',
    size: 184_320,
    label: 'Circular del acto',
  },
  { name: 'himno-ensayo.mp3', mime: 'audio/mpeg', size: 8_433, label: 'Ensayo del himno' },
  { name: 'plano-del-salon.png', mime: 'image/png', size: 96_512, label: 'Plano del salón' },
  { name: 'saludo-de-la-directora.mp4', mime: 'video/mp4', size: 5_015, label: 'Saludo de la directora' },
  { name: 'fotos-del-ensayo.zip', mime: 'application/zip', size: 2_457_600, label: 'Fotos del ensayo' },
  {
    name: 'programa-del-acto.docx',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    size: 24_576,
    label: 'Programa del acto',
  },
  {
    name: 'ubicaciones.xlsx',
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    size: 12_288,
    label: 'Ubicaciones por curso',
  },
];

/** What three recipients of the task delivered, one list each. */
const DELIVERIES: readonly (readonly MadeFile[])[] = [
  [
    { name: 'mapa-de-la-region.pdf', mime: 'application/pdf', size: 310_000, label: 'Mapa de la región' },
    { name: 'foto-de-la-maqueta.png', mime: 'image/png', size: 120_000, label: 'Foto de la maqueta' },
  ],
  [
    { name: 'informe-grupal.docx', mime: 'application/msword', size: 41_000, label: 'Informe grupal' },
    { name: 'exposicion-oral.mp3', mime: 'audio/mpeg', size: 8_433, label: 'Exposición oral' },
    { name: 'datos-del-relevamiento.xlsx', mime: 'application/vnd.ms-excel', size: 9_800, label: 'Datos' },
  ],
  [{ name: 'trabajo-completo.zip', mime: 'application/zip', size: 880_000, label: 'Trabajo completo' }],
];

const newestFirst = (a: StoredPost, b: StoredPost) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

function addFile(store: DevStore, made: MadeFile, ownerId: number | null, createdAt: string): StoredFile {
  const file = store.files.insert({
    uid: '',
    ...made,
    createdAt,
    ownerId,
    transactionId: null,
    bytes: null,
    hue: (made.size * 7) % 360,
  });
  // A fixed random part: these files are the same on every start.
  file.uid = fileUid(file.id, () => (file.id * 0.618034) % 1);
  return file;
}

const hoursAfter = (iso: string, hours: number) =>
  new Date(Date.parse(iso) + hours * 3_600_000).toISOString();

export function buildPostFiles(store: DevStore, cast: Cast): void {
  const published = store.posts
    .all()
    .filter(
      (post) => post.subdomain === FIRST && !post.draft && post.review === null && post.scheduledFor === null,
    )
    .sort(newestFirst);

  const notice = published.find((post) => post.type === 'post' && post.audience.has(cast.ana.id));
  if (notice) {
    notice.attachmentUids = NOTICE_FILES.map(
      (made) => addFile(store, made, notice.ownerId, notice.createdAt).uid,
    );
    notice.links = [
      { title: 'Cómo llegar al salón', url: 'https://www.demo.example/como-llegar' },
      { title: 'Entradas del acto', url: 'Reservá en https://www.demo.example/entradas' },
    ];
  }

  const task = published.find(
    (post) => post.task?.requireFiles === true && post.audience.size >= DELIVERIES.length,
  );
  if (task) {
    const recipients = [...task.audience].filter((id) => id !== task.ownerId);
    DELIVERIES.forEach((files, index) => {
      const userId = recipients[index];
      const at = (hours: number) => hoursAfter(task.createdAt, hours);
      task.deliveries.set(
        userId,
        files.map((made, order) => addFile(store, made, userId, at(2 + index * 5 + order)).uid),
      );
    });
  }
}
