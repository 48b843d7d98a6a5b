export interface PickedFile {
  name: string;
  blob: Blob;
}

export interface FilePicker {
  /** accept: MIME types or extensions such as ".pdf"; null when the user cancels. */
  pickFile(accept: string[]): Promise<PickedFile | null>;
}
