/**
 * The community's shared documents: the folders with their counts, the search by folder, term and level, the
 * detail, and the school levels. A document is seen by the roles it is shared with; administrators see all.
 */

import { foldText } from '../folding';
import { ApiError, idOf, paramId, queryText, type Viewer } from '../http';
import { findFile } from '../seed/files';
import type { RouteContext } from '../context';
import type { DevStore, SharedDocumentRecord } from '../store';
import { fullName, mediaUrl } from '../views';

/**
 * Labels for the roles in the document detail; a role without an entry there is shown under its
 * own key.
 */
const ROLE_NAMES: Record<string, string> = { parent: 'Familias', student: 'Alumnos', staff: 'Personal' };

/**
 * The community is checked before the admin right, so administrators see all documents of their
 * own community only. Other viewers need at least one kind in common with the document's roles;
 * one shared with no role is left to administrators.
 */
function canSeeDocument(viewer: Viewer, document: SharedDocumentRecord): boolean {
  if (document.subdomain !== viewer.subdomain) return false;
  return viewer.membership.admin || document.roles.some((role) => viewer.membership.kinds.includes(role));
}

/**
 * Keeps the order of the document's level ids and skips an id that has no stored level, instead of
 * leaving a gap in the names.
 */
function levelNames(store: DevStore, document: SharedDocumentRecord): string[] {
  return document.levelIds.flatMap((id) => {
    const level = store.levels.get(id);
    return level ? [level.name] : [];
  });
}

export function registerSharedFileRoutes({ app, store, prefix, viewer }: RouteContext) {
  // The folder counts and the search both start from this list, so a count does not include
  // documents the viewer could not find.
  const visible = (current: Viewer) =>
    store.documents.all().filter((document) => canSeeDocument(current, document));

  app.get(`${prefix}/shared-files/types`, async (request) => {
    const current = viewer(request);
    // Worked out once and reused for each folder. A folder with nothing visible in it is still
    // listed, with a count of 0.
    const documents = visible(current);
    return {
      document_types: store.folders
        .all()
        .filter((folder) => folder.subdomain === current.subdomain)
        .map((folder) => ({
          key: folder.key,
          title: folder.title,
          files_count: documents.filter((document) => document.folderKey === folder.key).length,
        })),
    };
  });

  app.get(`${prefix}/shared-files/search`, async (request) => {
    const current = viewer(request);
    const folder = queryText(request, 'document_type');
    // The term is matched as one piece, not word by word: two words have to stand together in that
    // order, in the title or in the description.
    const term = foldText((queryText(request, 'term') ?? '').trim());
    const level = queryText(request, 'shared_on_levels');
    const levelId = level === undefined || level === '' ? null : idOf(level);
    const documents = visible(current)
      .filter(
        (document) =>
          (folder === undefined || folder === '' || document.folderKey === folder) &&
          (term === '' ||
            foldText(document.title).includes(term) ||
            foldText(document.description).includes(term)) &&
          (levelId === null || document.levelIds.includes(levelId)),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return {
      documents: documents.map((document) => ({
        id: document.id,
        title: document.title,
        extension: document.extension,
        shared_on_levels_to_s: levelNames(store, document),
      })),
    };
  });

  app.get(`${prefix}/shared-files/:id`, async (request) => {
    const current = viewer(request);
    const document = store.documents.get(paramId(request));
    // A document that does not exist and one the viewer may not see get the same answer, so the
    // reply does not reveal which ids are taken.
    if (!document || !canSeeDocument(current, document)) throw new ApiError(404, 'notFound');
    // When no file is found, the reply falls back to the document's own title and address, with
    // `link` as the file's extension.
    const file = document.fileUid ? findFile(store, document.fileUid) : undefined;
    // Folders of all communities share one store, so the key is matched together with the
    // community. If none fits, the folder name is sent empty.
    const folder = store.folders
      .all()
      .find((entry) => entry.subdomain === document.subdomain && entry.key === document.folderKey);
    const changer = store.users.get(document.changedById);
    return {
      id: document.id,
      title: document.title,
      extension: document.extension,
      description: document.description,
      document_type_name: folder?.title ?? '',
      file: file
        ? { name: file.name, url: mediaUrl(current.origin, file), extension: document.extension }
        : { name: document.title, url: document.url, extension: 'link' },
      changed_by: { id: changer?.id ?? null, name: fullName(changer) },
      created_at: document.createdAt,
      shared_on_levels: levelNames(store, document),
      shared_on_levels_to_s: levelNames(store, document),
      visible_by_roles: document.roles.map((role) => ROLE_NAMES[role] ?? role),
    };
  });

  app.get(`${prefix}/levels/list`, async (request) => {
    const current = viewer(request);
    return store.levels
      .all()
      .filter((level) => level.subdomain === current.subdomain)
      .map((level) => ({ id: level.id, name: level.name }));
  });
}
