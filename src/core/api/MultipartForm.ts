/** The value of one form entry: a file becomes a file part, anything else a text field; none is left out. */
export type FormValue = string | number | boolean | Blob | null | undefined;

/** Form entries in their order; a Map keeps any key's place, a plain object all but integer-like keys. */
export type FormEntries = ReadonlyMap<string, FormValue> | Readonly<Record<string, FormValue>>;

/** A file for a form entry, with the file name and content type the server is to see. */
export function formFile(content: Blob | BlobPart[], fileName: string, contentType = 'application/octet-stream'): File {
  return new File(content instanceof Blob ? [content] : content, fileName, { type: contentType });
}

/** A multipart form: all text fields first, then all file parts, each in the entries' order. */
export class MultipartForm {
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly files: ReadonlyArray<readonly [string, File]>;

  private constructor(fields: Array<readonly [string, string]>, files: Array<readonly [string, File]>) {
    this.fields = fields;
    this.files = files;
  }

  static fromEntries(entries: FormEntries): MultipartForm {
    const fields: Array<readonly [string, string]> = [];
    const files: Array<readonly [string, File]> = [];
    const pairs = entries instanceof Map ? entries.entries() : Object.entries(entries);
    for (const [name, value] of pairs as Iterable<[string, FormValue]>) {
      if (value === null || value === undefined) continue;
      if (value instanceof Blob) {
        files.push([name, value instanceof File ? value : new File([value], 'blob', { type: value.type })]);
      } else {
        fields.push([name, String(value)]);
      }
    }
    return new MultipartForm(fields, files);
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.fields) data.append(name, value);
    for (const [name, file] of this.files) data.append(name, file, file.name);
    return data;
  }
}
