/*
 * Runs addTicketFiles on lists of made-up files and judges it by the list it returns and the toast
 * texts left open on ToastOverlay. The overlay is shared by all cases, so the app is reset before
 * each one; otherwise an earlier refusal could be counted again.
 */
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { resetApp } from '@test/render_screen';
import type { PickedFile } from '@/platform/picker/types';

import { addTicketFiles } from './ticket_attachments';

const file = (name: string, mimeType?: string, size = 1000): PickedFile => ({
  uri: `file:///tmp/${name}`,
  name,
  mimeType,
  size,
});

beforeEach(async () => {
  await resetApp();
});

const toasts = () => ToastOverlay.openItems.map((item) => item.message?.text ?? '');

describe('addTicketFiles', () => {
  it('adds files in order and refuses each one beyond five', () => {
    const picked = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n) => file(`${n}.png`, 'image/png'));
    const list = addTicketFiles([], picked, 'Maximum file 5');
    expect(list.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png']);
    // The two refusals share one text, so the cool-down shows it once.
    expect(toasts()).toEqual(['Maximum file 5']);
  });

  it('keeps the list it was given unchanged', () => {
    const current = [file('a.pdf', 'application/pdf')];
    addTicketFiles(current, [file('b.pdf', 'application/pdf')], 'Maximal 5 files');
    expect(current).toHaveLength(1);
  });

  it.each([
    ['an extension that is not offered', file('notes.zip', 'application/zip')],
    ['a type that does not match the extension', file('photo.png', 'application/x-msdownload')],
    ['an empty file', file('scan.pdf', 'application/pdf', 0)],
  ])('refuses %s with its reason', (_name, bad) => {
    // The bad file comes first, so the accepted one behind it shows that a refusal skips one file
    // and doesn't end the loop. The good file has no MIME type, so a missing type alone is no
    // reason to refuse.
    const list = addTicketFiles([], [bad, file('ok.docx')], 'Maximum file 5');
    expect(list.map((f) => f.name)).toEqual(['ok.docx']);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toContain(bad.name);
  });

  it('takes a large file: the back-end says itself what it refuses', () => {
    // 40 * 1024 * 1024 is 41,943,040 bytes, against 1000 for the other files.
    const big = file('scan.pdf', 'application/pdf', 40 * 1024 * 1024);
    expect(addTicketFiles([], [big], 'Maximum file 5').map((f) => f.name)).toEqual(['scan.pdf']);
    expect(toasts()).toEqual([]);
  });
});
