import { ApiService, type Reply } from '../../shell/CustomApiFunc';
import type { ImageFile } from '../../shell/image_pick';
import { appendFormDataFile } from '../../platform/formDataFile';

export interface KycSubmission {
  kycCountry: string;
  selfiePhoto: ImageFile;
  documentPhoto: ImageFile;
}

function jpegPart(photo: ImageFile) {
  return { uri: photo.uri, name: photo.name, type: 'image/jpeg' };
}

/**
 * Sends "verifyKyc": the country as a field and both photos as JPEG file parts, with the bearer
 * token. The reply goes through the REST client's own handling (a non-2xx reply is a red toast
 * and a failure).
 */
export async function sendKycDocuments(submission: KycSubmission): Promise<Reply> {
  const form = new FormData();
  form.append('kyc_country', submission.kycCountry);
  await appendFormDataFile(form, 'photo_id', jpegPart(submission.selfiePhoto));
  await appendFormDataFile(form, 'document_id', jpegPart(submission.documentPhoto));
  return new ApiService().postMultipart('verifyKyc', form);
}
