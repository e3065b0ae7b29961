/** Stored files of the seed (pictures, documents, videos) and the shared folders with their documents. */
import type { DevStore, StoredFile } from '../store';
import type { Cast } from './school';
import { FIRST, SECOND } from './school';
import type { Random } from './random';

export type MadeKind = 'image' | 'document' | 'video';

const MADE: Record<MadeKind, { mime: string; extension: string; size: [number, number] }> = {
  image: { mime: 'image/png', extension: 'png', size: [40_000, 900_000] },
  document: { mime: 'application/pdf', extension: 'pdf', size: [20_000, 2_000_000] },
  video: { mime: 'video/mp4', extension: 'mp4', size: [14_640, 14_640] },
};

/** The uid of a stored file: its id, so that it is found at once, and a random part, so that it is not guessed. */
export function fileUid(id: number, random: () => number): string {
  return `${id}-${Math.floor(random() * 0xffffffff)
    .toString(16)
    .padStart(8, '0')}`;
}

export function findFile(store: DevStore, uid: string): StoredFile | undefined {
  const file = store.files.get(Number.parseInt(uid, 10));
  return file?.uid === uid ? file : undefined;
}

export function addMadeFile(
  store: DevStore,
  random: Random,
  kind: MadeKind,
  label: string,
  ownerId: number | null,
  createdAt: string,
): StoredFile {
  const { mime, extension, size } = MADE[kind];
  const file = store.files.insert({
    uid: '',
    name: `${label.replace(/[^\p{L}\p{N}]+/gu, '-').toLowerCase()}.${extension}`,
    mime,
    size: random.int(size[0], size[1]),
    createdAt,
    ownerId,
    transactionId: null,
    bytes: null,
    hue: random.int(0, 359),
    label,
  });
  file.uid = fileUid(file.id, () => random.next());
  return file;
}

const FOLDERS: [string, string][] = [
  ['reglamentos', 'Reglamentos'],
  ['calendarios', 'Calendarios'],
  ['formularios', 'Formularios'],
  ['listas_de_utiles', 'Listas de útiles'],
  ['menus', 'Menús del comedor'],
];

const DOCUMENTS = [
  'Reglamento de convivencia',
  'Calendario escolar',
  'Autorización de salida',
  'Lista de útiles',
  'Menú mensual',
  'Protocolo de emergencias',
  'Ficha médica',
  'Horarios de cursada',
  'Plan de estudios',
  'Acuerdo de uso de dispositivos',
];

export function buildSharedFiles(store: DevStore, random: Random, cast: Cast, at: (days: number) => string) {
  for (const subdomain of [FIRST, SECOND]) {
    const levels = store.levels.all().filter((level) => level.subdomain === subdomain);
    const changer = subdomain === FIRST ? cast.staff : cast.anaTeacher;
    for (const [key, title] of FOLDERS) {
      store.folders.insert({ subdomain, key, title });
      const count = subdomain === FIRST ? random.int(4, 9) : random.int(1, 3);
      for (let index = 0; index < count; index += 1) {
        const name = `${random.pick(DOCUMENTS)} ${2026 + (index % 2)}`;
        const isLink = random.chance(0.2);
        const createdAt = at(-random.int(1, 300));
        const file = isLink ? null : addMadeFile(store, random, 'document', name, changer.id, createdAt);
        store.documents.insert({
          subdomain,
          folderKey: key,
          title: name,
          description: random.chance(0.6)
            ? `Documento de ${title.toLowerCase()} para toda la comunidad.`
            : '',
          extension: isLink ? 'link' : 'pdf',
          fileUid: file?.uid ?? null,
          url: isLink ? `https://docs.demo.example/${key}/${index + 1}` : null,
          levelIds: random.sample(
            levels.map((level) => level.id),
            random.int(1, levels.length),
          ),
          roles: random.chance(0.7) ? ['parent', 'student', 'staff'] : ['staff'],
          changedById: changer.id,
          createdAt,
        });
      }
    }
  }
}

/** A shared document of each kind the detail treats apart, with its file as the folder lists it. */
interface KindDocument {
  folderKey: string;
  title: string;
  description: string;
  /** Null for a link. */
  file: { name: string; mime: string; size: number } | null;
  url: string | null;
  extension: string;
}

/**
 * The shared documents of every kind in the first community (a PDF, a zip whose name the server gives with
 * characters no file name may hold, a picture, a link), shared on all its levels with every role, and a recent
 * post without pictures, videos or files that the demo mother sees, with two links: the shared documents' page and one of these documents. Laid after the
 * rest of the seed, so that nothing else moves.
 */
export const KIND_DOCUMENTS: readonly KindDocument[] = [
  {
    folderKey: 'reglamentos',
    title: 'Protocolo de salidas educativas',
    description: 'Qué llevar y cómo se autoriza cada salida.',
    file: { name: 'protocolo-de-salidas.pdf', mime: 'application/pdf', size: 152_000 },
    url: null,
    extension: 'pdf',
  },
  {
    folderKey: 'formularios',
    title: 'Inscripción 2027',
    description: 'Las fichas de inscripción del año que viene, en un solo archivo.',
    file: { name: 'Inscripción: 2027?.zip', mime: 'application/zip', size: 1_240_000 },
    url: null,
    extension: 'zip',
  },
  {
    folderKey: 'calendarios',
    title: 'Mapa del campus',
    description: '',
    file: { name: 'mapa-del-campus.png', mime: 'image/png', size: 96_000 },
    url: null,
    extension: 'png',
  },
  {
    folderKey: 'listas_de_utiles',
    title: 'Biblioteca en línea',
    description: 'El catálogo de la biblioteca del colegio.',
    file: null,
    url: 'https://www.demo.example/biblioteca',
    extension: 'link',
  },
];

/** The page of the shared documents on the first community's web site. */
export const SHARED_DOCUMENTS_PAGE = `https://${FIRST}.corvane.localhost/documentos-utiles`;

export function buildSharedDocumentsOfEveryKind(store: DevStore, cast: Cast, at: (days: number) => string) {
  const levelIds = store.levels
    .all()
    .filter((level) => level.subdomain === FIRST)
    .map((level) => level.id);
  const documents = KIND_DOCUMENTS.map((made, index) => {
    const createdAt = at(-1 - index);
    let fileUidOfDocument: string | null = null;
    if (made.file) {
      const file = store.files.insert({
        uid: '',
        ...made.file,
        createdAt,
        ownerId: cast.staff.id,
        transactionId: null,
        bytes: null,
        hue: (made.file.size * 7) % 360,
        label: made.title,
      });
      // A fixed random part: these files are the same on every start.
      file.uid = fileUid(file.id, () => (file.id * 0.618034) % 1);
      fileUidOfDocument = file.uid;
    }
    return store.documents.insert({
      subdomain: FIRST,
      folderKey: made.folderKey,
      title: made.title,
      description: made.description,
      extension: made.extension,
      fileUid: fileUidOfDocument,
      url: made.url,
      levelIds,
      roles: ['parent', 'student', 'staff'],
      changedById: cast.staff.id,
      createdAt,
    });
  });
  const zip = documents[1];
  const post = store.posts
    .all()
    .filter(
      (entry) =>
        entry.subdomain === FIRST &&
        entry.type === 'post' &&
        !entry.draft &&
        entry.review === null &&
        entry.scheduledFor === null &&
        entry.attachmentUids.length === 0 &&
        entry.imageUids.length === 0 &&
        entry.videoUids.length === 0 &&
        entry.audience.has(cast.ana.id),
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)[0];
  post?.links.push(
    { title: 'Documentos útiles del colegio', url: SHARED_DOCUMENTS_PAGE },
    { title: zip.title, url: `${SHARED_DOCUMENTS_PAGE}/${zip.id}`, usefulDocumentId: zip.id },
  );
}
