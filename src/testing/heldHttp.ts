import type { FormFields, Http, HttpReply, MultipartPart, UploadProgress } from '../platform/http';
import type { JsonHttpReply } from '../platform/replyBody';
import type { FakeHttp } from '../platform/http';

/**
 * Wraps a FakeHttp so that requests to chosen paths wait until the test lets them through: a reply
 * that arrives late, after the screen has moved on.
 */
export class HeldHttp implements Http {
  private readonly waiting = new Map<string, Array<() => void>>();
  private readonly held = new Set<string>();

  constructor(readonly inner: FakeHttp) {}

  hold(path: string): this {
    this.held.add(path);
    return this;
  }

  /** How many requests to `path` are waiting. */
  waitingFor(path: string): number {
    return this.waiting.get(path)?.length ?? 0;
  }

  /** Lets only the oldest waiting request to `path` through; the path stays held. */
  releaseOldest(path: string): void {
    this.waiting.get(path)?.shift()?.();
  }

  /** Lets the waiting requests to `path` through (the oldest first), and later ones too. */
  release(path: string): void {
    this.held.delete(path);
    const go = this.waiting.get(path) ?? [];
    this.waiting.delete(path);
    for (const next of go) next();
  }

  async postForm(url: string, fields: FormFields): Promise<HttpReply> {
    await this.gate(url);
    return this.inner.postForm(url, fields);
  }

  async postFormJson(url: string, fields: FormFields): Promise<JsonHttpReply> {
    await this.gate(url);
    return this.inner.postFormJson(url, fields);
  }

  async postMultipart(
    url: string,
    parts: readonly MultipartPart[],
    onProgress?: UploadProgress,
  ): Promise<HttpReply> {
    await this.gate(url);
    return this.inner.postMultipart(url, parts, onProgress);
  }

  private gate(url: string): Promise<void> {
    const path = new URL(url, 'http://fake').pathname;
    if (!this.held.has(path)) return Promise.resolve();
    return new Promise((resolve) => {
      const list = this.waiting.get(path) ?? [];
      list.push(resolve);
      this.waiting.set(path, list);
    });
  }
}
