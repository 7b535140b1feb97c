import { tr } from '@/core/helper/messages';

import type { PickedFile } from './types';

/** What a page accepts from a picker: extensions (lower case) and a size limit. */
export interface PickedFileRule {
  extensions: readonly string[];
  maxBytes: number;
}

const MB = 1024 * 1024;

/** The back-end takes uploads of up to 5 MB. */
export const UPLOAD_LIMIT_BYTES = 5 * MB;

/** Documents of the server-described forms. */
export const DOCUMENT_FILE_RULE: PickedFileRule = {
  extensions: ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'],
  maxBytes: UPLOAD_LIMIT_BYTES,
};

/** Pictures only (vehicle photo, chat picture). */
export const IMAGE_FILE_RULE: PickedFileRule = {
  extensions: ['jpg', 'jpeg', 'png'],
  maxBytes: UPLOAD_LIMIT_BYTES,
};

/** The MIME types a file of each extension may carry. */
const TYPES_BY_EXTENSION: Readonly<Record<string, readonly string[]>> = {
  jpg: ['image/jpeg', 'image/jpg', 'image/pjpeg'],
  jpeg: ['image/jpeg', 'image/jpg', 'image/pjpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  txt: ['text/plain'],
};

/** Types that say nothing about the content: the extension alone decides. */
const UNSPECIFIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

/** The MIME types to ask the system picker for. */
export function mimeTypesFor(rule: PickedFileRule): string[] {
  const types = rule.extensions.flatMap((extension) => TYPES_BY_EXTENSION[extension] ?? []);
  return [...new Set(types)];
}

export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function sizeText(bytes: number): string {
  const mb = bytes / MB;
  return Number.isInteger(mb) ? `${mb} MB` : `${mb.toFixed(1)} MB`;
}

/**
 * Pickers filter by MIME type only, and a phone may hand over anything: the name's
 * extension, the reported type and the size are checked here. Undefined when the file
 * passes, otherwise the message to show.
 */
export function checkPickedFile(file: PickedFile, rule: PickedFileRule): string | undefined {
  const extension = fileExtension(file.name);
  const allowed = rule.extensions.join(', ');
  if (!rule.extensions.includes(extension)) {
    return `${tr('This file type is not supported')}. ${tr('Allowed files')}: ${allowed}`;
  }
  const type = (file.mimeType ?? '').split(';', 1)[0].trim().toLowerCase();
  const expected = TYPES_BY_EXTENSION[extension];
  if (!UNSPECIFIC_TYPES.has(type) && expected !== undefined && !expected.includes(type)) {
    return `${tr('The file does not match its type')}. ${tr('Allowed files')}: ${allowed}`;
  }
  if (file.size !== undefined) {
    if (file.size <= 0) return tr('The file is empty');
    if (file.size > rule.maxBytes) {
      return `${tr('The file is too large')}. ${tr('Maximum size')}: ${sizeText(rule.maxBytes)}`;
    }
  }
  return undefined;
}
