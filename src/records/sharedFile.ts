import { fieldsOf, listOf, readNamed, recordOrNull, textFields, textsOf } from './reading';

/**
 * The community's shared documents as the server hands them over; the readers give the lists of names, the file
 * and the author a safe form, read every field a row or the detail draws as a text (the empty text for anything
 * else), and keep every other field as it came.
 */

/** A folder of shared documents. */
export interface SharedDocumentType {
  key: string;
  title?: string | null;
  files_count?: number | null;
}

/** A shared document: a search row carries the first four fields, the detail the rest. */
export interface SharedDocument {
  id: number;
  title?: string | null;
  /** "link" for a link rather than a file. */
  extension?: string | null;
  /** Level names, shown joined by ", ". */
  shared_on_levels_to_s: string[];
  description?: string | null;
  /** The folder name. */
  document_type_name?: string | null;
  file: { name?: string | null; url?: string | null; extension?: string | null } | null;
  changed_by: { id?: number | null; name?: string | null } | null;
  created_at?: string | null;
  shared_on_levels: string[];
  visible_by_roles: string[];
}

export interface SharedDocumentsReply {
  documents: SharedDocument[];
}

export interface SharedDocumentTypesReply {
  document_types: SharedDocumentType[];
}

export interface SchoolLevel {
  id: number;
  name: string;
}

/**
 * A search row or the detail of a document: its lists of names, file and author safe to read; its title,
 * description, folder name and extension, the file's name, address and extension, and the author's name texts.
 */
export function readSharedDocument(value: unknown): SharedDocument {
  const fields = fieldsOf(value);
  return {
    ...fields,
    ...textFields(fields, ['title', 'extension', 'description', 'document_type_name']),
    id: fields.id as number,
    shared_on_levels_to_s: textsOf(fields.shared_on_levels_to_s),
    file: recordOrNull(fields.file, (file) => ({
      ...file,
      ...textFields(file, ['name', 'url', 'extension']),
    })),
    changed_by: recordOrNull(fields.changed_by, readNamed),
    shared_on_levels: textsOf(fields.shared_on_levels),
    visible_by_roles: textsOf(fields.visible_by_roles),
  };
}

export function readSharedDocumentsReply(value: unknown): SharedDocumentsReply {
  return { documents: listOf(fieldsOf(value).documents, readSharedDocument) };
}

/** The folders, each with its title a text. */
export function readSharedDocumentTypesReply(value: unknown): SharedDocumentTypesReply {
  return {
    document_types: listOf(
      fieldsOf(value).document_types,
      (type) => ({ ...type, ...textFields(type, ['title']) }) as unknown as SharedDocumentType,
    ),
  };
}

/** The school levels: a plain list, each level's name a text. */
export function readSchoolLevels(value: unknown): SchoolLevel[] {
  return listOf(value, readNamed<SchoolLevel>);
}
