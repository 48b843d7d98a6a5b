import { FilePicker as NativeFilePicker } from '@capawesome/capacitor-file-picker';
import { Capacitor } from '@capacitor/core';
import { shared } from './shared';

export interface PickedFile {
  name: string;
  /** Where the file lies on a phone; a browser gives none. */
  path?: string;
  blob: Blob;
}

export interface FilePicker {
  /** accept: MIME types or extensions such as ".pdf"; null when the user cancels. */
  pickFile(accept: string[]): Promise<PickedFile | null>;
}

// The plugin's rejection text for a closed picker, the same on Android, iOS and the web.
const CANCELLED = 'pickFiles canceled.';

/** A phone's document picker; on the web a hidden <input type="file">. accept goes to the picker as its type filter. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(accept: string[]): Promise<PickedFile | null> {
    let files;
    try {
      ({ files } = await NativeFilePicker.pickFiles({
        types: accept.length > 0 ? accept : undefined,
        limit: 1,
      }));
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return null;
      throw error;
    }
    const file = files[0];
    if (!file) return null;
    // A phone hands back a path, the web a Blob.
    const blob =
      file.blob ??
      (await (await fetch(file.webPath ?? Capacitor.convertFileSrc(file.path ?? ''))).blob());
    return file.path ? { name: file.name, path: file.path, blob } : { name: file.name, blob };
  }
}

/** Answers with the queued files in order; an empty queue (or a queued null) is a cancel. */
export class FakeFilePicker implements FilePicker {
  readonly requests: string[][] = [];
  private readonly queue: Array<PickedFile | null | Error> = [];

  enqueue(...answers: Array<PickedFile | null | Error>): this {
    this.queue.push(...answers);
    return this;
  }

  async pickFile(accept: string[]): Promise<PickedFile | null> {
    this.requests.push(accept);
    const answer = this.queue.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const filePicker = shared<FilePicker>(() => new CapacitorFilePicker());
