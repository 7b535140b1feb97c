/*
 * Checks which picked files pass a page's rule and which message a refused one gets. A table
 * drives the document rule through name, type and size; the later tests pin the full message text
 * and the narrower picture rule.
 */
import {
  checkPickedFile,
  DOCUMENT_FILE_RULE,
  IMAGE_FILE_RULE,
  mimeTypesFor,
} from './picked_file_check';
import type { PickedFile } from './types';

/**
 * Type and size stay undefined when left out, as from a picker that doesn't know them.
 */
const file = (name: string, mimeType?: string, size?: number): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
  size,
});

describe('checking a picked file', () => {
  // The third entry is a fragment of the expected message; undefined means the file passes. For
  // ".pdf" the last dot sits at index 0, which counts as no extension.
  it.each<[string, PickedFile, string | undefined]>([
    ['a PDF', file('licence.pdf', 'application/pdf', 1000), undefined],
    ['an upper-case extension', file('SCAN.JPG', 'image/jpeg', 1000), undefined],
    ['a type that says nothing', file('form.docx', 'application/octet-stream', 10), undefined],
    ['an unknown size', file('photo.png', 'image/png'), undefined],
    ['a large camera photo', file('photo.jpg', 'image/jpeg', 12 * 1024 * 1024), undefined],
    ['a large scan', file('big.pdf', undefined, 50 * 1024 * 1024), undefined],
    ['an extension not offered', file('notes.txt', 'text/plain', 10), 'not supported'],
    ['no extension', file('licence', 'application/pdf', 10), 'not supported'],
    ['a name that only hides its extension', file('.pdf', 'application/pdf', 10), 'not supported'],
    ['a type that contradicts the name', file('licence.pdf', 'image/png', 10), 'does not match'],
    ['an empty file', file('licence.pdf', 'application/pdf', 0), 'The file is empty'],
  ])('%s', (_case, picked, expected) => {
    const message = checkPickedFile(picked, DOCUMENT_FILE_RULE);
    if (expected === undefined) expect(message).toBeUndefined();
    else expect(message).toContain(expected);
  });

  it('tells the allowed files', () => {
    expect(checkPickedFile(file('a.exe'), DOCUMENT_FILE_RULE)).toBe(
      'This file type is not supported. Allowed files: jpg, png, jpeg, pdf, doc, docx',
    );
  });

  it('refuses documents where only pictures are taken', () => {
    expect(checkPickedFile(file('car.pdf', 'application/pdf', 10), IMAGE_FILE_RULE)).toContain(
      'not supported',
    );
    // The jpg and jpeg entries list the same three types, so seven collected types shrink to four,
    // in first-seen order.
    expect(mimeTypesFor(IMAGE_FILE_RULE)).toEqual([
      'image/jpeg',
      'image/jpg',
      'image/pjpeg',
      'image/png',
    ]);
  });
});
