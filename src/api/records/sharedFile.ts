/** A folder of shared documents. */
export interface SharedDocumentType {
  key: string;
  title?: string;
  files_count?: number;
}

/** A shared document: a search row carries the first four fields, the detail the rest. */
export interface SharedDocument {
  id: number;
  title?: string;
  /** "link" for a link rather than a file. */
  extension?: string;
  /** Level names, shown joined by ", ". */
  shared_on_levels_to_s?: string[];
  description?: string;
  /** The folder name. */
  document_type_name?: string;
  file?: { name?: string; url?: string; extension?: string };
  changed_by?: { id: number; name?: string };
  created_at?: string;
  shared_on_levels?: string[];
  visible_by_roles?: string[];
}

export interface SharedDocumentsReply {
  documents?: SharedDocument[];
}

export interface SharedDocumentTypesReply {
  document_types?: SharedDocumentType[];
}

export interface SchoolLevel {
  id: number;
  name: string;
}
