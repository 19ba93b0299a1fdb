import type { FormDataFile } from './formDataFile';

export type { FormDataFile } from './formDataFile';

/** Appends `file` to `form` under `field`: a browser's FormData needs the file's bytes as a Blob. */
export async function appendFormDataFile(
  form: FormData,
  field: string,
  file: FormDataFile,
): Promise<void> {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
