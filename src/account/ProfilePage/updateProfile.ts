import { PXAppState, type UserRecord } from '../../shell/app_state';
import { ApiService } from '../../shell/CustomApiFunc';
import { showToast } from '../../shell/custom_widget';
import { decodeBody } from '../../shell/text_decoding';
import { appendFormDataFile } from '../../platform/formDataFile';
import { baseName, type ImageFile } from '../../platform/imagePicker';
import { log, redactJson } from '../../platform/logger';

export interface ProfileFields {
  name: string;
  phone: string;
}

function logResponseBody(text: string): void {
  try {
    log(`Response Body: ${JSON.stringify(redactJson(JSON.parse(text)))}`);
  } catch {
    log(`Response Body: ${text}`);
  }
}

async function sendProfile(fields: ProfileFields, photo: ImageFile | null): Promise<Response> {
  const form = new FormData();
  form.append('name', fields.name);
  form.append('phone', fields.phone);
  if (photo) {
    // The backend takes every profile picture as a JPEG, whatever the picked file is.
    const file = { uri: photo.uri, name: baseName(photo.path), type: 'image/jpeg' };
    await appendFormDataFile(form, 'profile', file);
  }
  return fetch(`${new ApiService().baseUrl}updateProfile`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${PXAppState.get().accessToken}`,
      Accept: 'application/json',
    },
    body: form,
  });
}

/**
 * Uploads the name, the phone and, when one was picked, the new photo as a multipart form. On
 * success stores the user record the backend returns and gives true; otherwise tells the customer
 * and gives false. This upload reports its own failures: it does not go through the REST client.
 */
export async function updateProfile(fields: ProfileFields, photo: ImageFile | null) {
  try {
    const response = await sendProfile(fields, photo);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, response.headers.get('content-type'));
    logResponseBody(text);
    log(`Response Status: ${response.status}`);
    const reply: unknown = JSON.parse(text);
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new Error('The reply is not an object');
    }
    const { is_success: isSuccess, user } = reply as { is_success?: unknown; user?: unknown };
    if (response.status === 200 && isSuccess === true) {
      PXAppState.get().user = (user ?? null) as UserRecord | null;
      return true;
    }
    showToast('Profile update failed.');
  } catch (error) {
    log(`Error: ${error instanceof Error ? error.message : String(error)}`);
    showToast('Something went wrong while updating profile.');
  }
  return false;
}
