/**
 * The cloud object storage client. On the phone this is the vendor's SDK; here it puts the file with its
 * upload token to the storage endpoint of the configured upload host (the sandbox's stand-in), as one form
 * request with upload progress. The storage service names the object and shapes its answer by the token's
 * policy; the answer's JSON comes back as it is.
 */

/** Send progress and state of one put, as the SDK's put controller reports them. */
export type PutStatus = 'waiting' | 'sending' | 'success' | 'error' | 'cancelled';

export class PutController {
  private progress = new Set<(sent: number, total: number) => void>();
  private status = new Set<(s: PutStatus) => void>();
  private abortHandler: (() => void) | null = null;
  cancelled = false;

  addSendProgressListener(fn: (sent: number, total: number) => void): () => void {
    this.progress.add(fn);
    return () => this.progress.delete(fn);
  }
  addStatusListener(fn: (s: PutStatus) => void): () => void {
    this.status.add(fn);
    return () => this.status.delete(fn);
  }
  cancel(): void {
    this.cancelled = true;
    this.abortHandler?.();
  }

  /** For the transport: reports progress and state, and learns how to stop its request. */
  sent(sent: number, total: number): void {
    for (const fn of this.progress) fn(sent, total);
  }
  changed(s: PutStatus): void {
    for (const fn of this.status) fn(s);
  }
  onAbort(fn: (() => void) | null): void {
    this.abortHandler = fn;
  }
}

/** The SDK's put options. */
export interface PutOptions {
  /** The object's name; null lets the token's policy name it. */
  key: string | null;
  /** Whether the file must go in one request rather than in parts. */
  forceBySingle: boolean;
  /** The size of a part, in MB. */
  partSize: number;
  /** How many parts may be in flight at once. */
  concurrency: number;
  controller: PutController;
}

/** The answer of a put: the storage service's JSON when it took the file, else why not. */
export interface PutResponse {
  ok: boolean;
  statusCode: number;
  rawData: Record<string, unknown> | null;
  error?: string;
}

/** What the stand-in keeps of each put for tests (never the token). */
export interface PutRecord {
  host: string;
  fileName: string;
  size: number;
  type: string;
  key: string | null;
  forceBySingle: boolean;
  partSize: number;
  concurrency: number;
}

/** Moves one file to the storage service. */
export interface PutTransport {
  put(host: string, file: File, token: string, options: PutOptions): Promise<PutResponse>;
}

/** The path of the storage service's form put on its upload host. */
export const STORAGE_PUT_PATH = '/cloud-storage/put';

export class XhrPutTransport implements PutTransport {
  put(host: string, file: File, token: string, options: PutOptions): Promise<PutResponse> {
    return new Promise((resolve) => {
      const { controller } = options;
      if (controller.cancelled) {
        resolve({ ok: false, statusCode: -1, rawData: null, error: 'cancelled' });
        return;
      }
      const form = new FormData();
      form.append('token', token);
      if (options.key != null) form.append('key', options.key);
      form.append('file', file, file.name || 'file');
      const xhr = new XMLHttpRequest();
      xhr.open('POST', host.replace(/\/+$/, '') + STORAGE_PUT_PATH);
      xhr.upload.onprogress = (e) => controller.sent(e.loaded, e.lengthComputable ? e.total : file.size);
      const done = (r: PutResponse, s: PutStatus) => {
        controller.onAbort(null);
        controller.changed(s);
        resolve(r);
      };
      xhr.onload = () => {
        let json: unknown = null;
        try {
          json = JSON.parse(xhr.responseText);
        } catch {
          json = null;
        }
        const map =
          json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
        const ok = xhr.status >= 200 && xhr.status < 300 && map !== null;
        done(
          {
            ok,
            statusCode: xhr.status,
            rawData: map,
            error: ok ? undefined : String(map?.error ?? xhr.statusText),
          },
          ok ? 'success' : 'error',
        );
      };
      xhr.onerror = () => done({ ok: false, statusCode: -1, rawData: null, error: 'network error' }, 'error');
      xhr.onabort = () => done({ ok: false, statusCode: -1, rawData: null, error: 'cancelled' }, 'cancelled');
      controller.onAbort(() => xhr.abort());
      controller.changed('sending');
      xhr.send(form);
    });
  }
}

/** This module's state; its test controls change it. */
export const cloudStorageState = {
  transport: new XhrPutTransport() as PutTransport,
  puts: [] as PutRecord[],
};

export interface StorageConfig {
  /** The origin the storage service takes puts on. */
  uploadHost: string;
}

/** The SDK's storage client: puts files with a token. A failure is an answer, never a throw. */
export class StorageClient {
  constructor(readonly config: StorageConfig) {}

  async putFile(file: File | undefined, token: string, options: PutOptions): Promise<PutResponse> {
    if (!file) return { ok: false, statusCode: -1, rawData: null, error: 'no file' };
    cloudStorageState.puts.push({
      host: this.config.uploadHost,
      fileName: file.name,
      size: file.size,
      type: file.type,
      key: options.key,
      forceBySingle: options.forceBySingle,
      partSize: options.partSize,
      concurrency: options.concurrency,
    });
    try {
      return await cloudStorageState.transport.put(this.config.uploadHost, file, token, options);
    } catch (e) {
      return { ok: false, statusCode: -1, rawData: null, error: String(e) };
    }
  }
}
