import { vi } from 'vitest';
import { NoteActionOpener, NoteOrAction } from './note-action-opener.service';

/** A stand-in opener that records each opening as "page note/<flag>" or "modal note/<flag> <class>". */
export function fakeOpener() {
  const opened: string[] = [];
  const open = vi.fn(async (kind: NoteOrAction, flag: string, form: { tablet: boolean; cssClass: string }) => {
    opened.push(form.tablet ? `modal ${kind}/${flag} ${form.cssClass}` : `page ${kind}/${flag}`);
  });
  return { opened, provider: { provide: NoteActionOpener, useValue: { open } } };
}
