/** A reply as the request template reads it: the HTTP status and the body decoded to text. */
export interface HttpReply {
  status: number;
  body: string;
}

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface UploadFile {
  /** The form field that carries the file. */
  field: string;
  name: string;
  blob: Blob;
}

export interface Http {
  /** POST of string form fields (URL-encoded, UTF-8). Rejects only when no reply arrives. */
  postForm(url: string, fields: FormFields): Promise<HttpReply>;
  /** Multipart POST of string fields and one file. Rejects only when no reply arrives. */
  postMultipart(url: string, fields: FormFields, file: UploadFile): Promise<HttpReply>;
}
