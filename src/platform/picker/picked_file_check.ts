import { tr } from '@/core/helper/messages';

import type { PickedFile } from './types';

/**
 * What a page accepts from a picker: extensions (lower case). No size limit: a phone
 * camera's photo is often several megabytes, and the back-end says itself what it refuses.
 */
export interface PickedFileRule {
  extensions: readonly string[];
}

/** Documents of the server-described forms, the vehicle photo and ticket attachments. */
export const DOCUMENT_FILE_RULE: PickedFileRule = {
  extensions: ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'],
};

/** Pictures only (chat picture). */
export const IMAGE_FILE_RULE: PickedFileRule = {
  extensions: ['jpg', 'jpeg', 'png'],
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

/**
 * Pickers filter by MIME type only, and a phone may hand over anything: the name's
 * extension, the reported type and an empty file are checked here. Undefined when the file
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
  if (file.size !== undefined && file.size <= 0) return tr('The file is empty');
  return undefined;
}
