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
