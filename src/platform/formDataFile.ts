/** A file on the device to send as one part of a multipart form. */
export interface FormDataFile {
  /** Where the file is: a file:// or content:// address on the device, a blob: or data: one in a browser. */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** The content type the part carries. */
  type: string;
}

/** Appends `file` to `form` under `field`; React Native's fetch streams it from its address. */
export async function appendFormDataFile(
  form: FormData,
  field: string,
  file: FormDataFile,
): Promise<void> {
  // React Native's FormData takes a { uri, name, type } object for a file part.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
