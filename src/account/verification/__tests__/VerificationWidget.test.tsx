/*
 * Runs the KYC upload page against a fake backend, from taking photos to the request sent and the
 * page shown afterwards. The picker, the toasts and the writing of file parts are mocks, while the
 * page stack, the app state and the building of the request are real. The page is opened on top of
 * an empty host with a login already stored, because the request carries its token. Each picker
 * answer is queued just before the tap that uses it.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PXAppState } from '../../../shell/app_state';
import { pickImage, type ImageFile } from '../../../shell/image_pick';
import { push, type PageRegistry } from '../../../pavotrix/nav';
import { showFailureToast, showToast } from '../../../platform/toast';
import { installFetchFake, press, renderPages, settle, stackNames } from '../../../test-utils';
import { VerificationWidget } from '../VerificationWidget';

// The page takes pickImage from custom_widget, so these tests depend on that one being the
// function of this module.
jest.mock('../../../shell/image_pick', () => ({ pickImage: jest.fn(), compressImage: jest.fn() }));
// The test runner's FormData takes only text and Blobs: each file part is written as its description.
jest.mock('../../../platform/formDataFile', () => ({
  appendFormDataFile: async (
    form: FormData,
    field: string,
    file: { uri: string; name: string; type: string },
  ) => form.append(field, `${file.uri} as ${file.name} (${file.type})`),
}));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), showFailureToast: jest.fn() }));
const mockPickImage = jest.mocked(pickImage);
const mockShowToast = jest.mocked(showToast);
const mockShowFailureToast = jest.mocked(showFailureToast);

declare module '../../../pavotrix/nav/pages' {
  interface PageParams {
    UploadHost: undefined;
  }
}

const EmptyPage = () => <View />;

const pages: PageRegistry = {
  UploadHost: { component: EmptyPage },
  VerificationWidget: { component: VerificationWidget },
  MainPageWidget: { component: EmptyPage },
};
/**
 * The stack of an upload page that was not left: the host, listed as "_initialize", with the page
 * above it.
 */
const UPLOAD_STACK = ['_initialize', 'VerificationWidget'];

function photo(name: string): ImageFile {
  const uri = `file:///cache/${name}`;
  return { uri, name, path: uri };
}

const SELFIE = photo('compressed_selfie.jpg');
const DOCUMENT = photo('compressed_passport.jpg');
/**
 * The two records differ only in kyc_status, so comparing the stored user tells whether the
 * reply's record replaced the old one.
 */
const OLD_USER = { email: 'demo@zelbrano.test', kyc_status: 'unverified' };
const NEW_USER = { email: 'demo@zelbrano.test', kyc_status: 'pending' };

async function openUpload(countryCode = 'XK') {
  PXAppState.get().accessToken = 'token-1';
  PXAppState.get().user = OLD_USER;
  await renderPages(pages, 'UploadHost');
  // Not awaited, because the promise of push settles only when the page closes again.
  await act(async () => void push('VerificationWidget', { countryCode }));
  await settle();
}

async function takePhoto(slot: 'Selfie Photo' | 'Passport Id', answer: ImageFile | null) {
  // The answer must be queued before the press, since the press calls the picker straight away.
  // Null stands for a cancelled photo.
  mockPickImage.mockResolvedValueOnce(answer);
  await press(slot);
}

/**
 * Lists the plain toasts only. Failure toasts go to a mock of their own, so an empty list here
 * does not rule out a red toast.
 */
function toasts(): string[] {
  return mockShowToast.mock.calls.map(([message]) => message);
}

/**
 * Entries come out in the order they were appended, so comparing the list also checks the order of
 * the parts.
 */
function sentParts(body: unknown): [string, FormDataEntryValue][] {
  return [...(body as FormData).entries()];
}

beforeEach(() => {
  PXAppState.resetForTests();
  mockPickImage.mockReset();
  mockShowToast.mockReset();
  mockShowFailureToast.mockReset();
});

describe('KYC upload, checks', () => {
  // The first press has no photo and the second only the selfie, so each one stops at a different
  // check, and neither reaches the backend.
  it('asks for the selfie first, then for the document', async () => {
    const fake = installFetchFake();
    await openUpload();
    await press('Submit all');
    await takePhoto('Selfie Photo', SELFIE);
    await press('Submit all');
    expect(toasts()).toEqual(['Please upload selfie photo', 'Please upload document photo']);
    expect(fake.requests).toHaveLength(0);
  });

  it('empties a slot when a retake is cancelled', async () => {
    installFetchFake();
    await openUpload();
    await takePhoto('Selfie Photo', SELFIE);
    await takePhoto('Passport Id', DOCUMENT);
    expect(screen.getByTestId('Selfie Photo photo')).toBeTruthy();
    // The slot already holds a photo here, so this shows that a cancelled retake clears it instead
    // of keeping the earlier one.
    await takePhoto('Selfie Photo', null);
    expect(screen.queryByTestId('Selfie Photo photo')).toBeNull();
    await press('Submit all');
    // Only the selfie is asked for, which is the check made first.
    expect(toasts()).toEqual(['Please upload selfie photo']);
  });
});

describe('KYC upload, submission', () => {
  async function submitBoth() {
    await takePhoto('Selfie Photo', SELFIE);
    await takePhoto('Passport Id', DOCUMENT);
    await press('Submit all');
  }

  it('sends the country and both photos with the bearer token, stores the user and opens the main page', async () => {
    const fake = installFetchFake().on('verifyKyc', {
      json: { is_success: true, message: 'ok', user: NEW_USER },
    });
    await openUpload();
    await submitBoth();
    const [request] = fake.sent('verifyKyc');
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({
      Authorization: 'Bearer token-1',
      Accept: 'application/json',
    });
    // Compares the whole form, so an extra, missing or renamed part fails the test.
    expect(sentParts(request?.body)).toEqual([
      ['kyc_country', 'XK'],
      ['photo_id', 'file:///cache/compressed_selfie.jpg as compressed_selfie.jpg (image/jpeg)'],
      [
        'document_id',
        'file:///cache/compressed_passport.jpg as compressed_passport.jpg (image/jpeg)',
      ],
    ]);
    expect(PXAppState.get().user).toEqual(NEW_USER);
    expect(toasts()).toEqual(['KYC Documents submitted.']);
    // The host and the upload page are both gone, so there is no way back to a form that was
    // already submitted.
    expect(stackNames()).toEqual(['MainPageWidget']);
  });

  // The two refusals take different routes, the first found by the page in the reply body and the
  // second raised by the REST client from the status. The customer has to end up in the same place
  // either way.
  it.each([
    ['a refusal in a 2xx reply', { json: { is_success: false, message: 'Blurred photo.' } }],
    ['a non-2xx reply', { status: 422, json: { message: 'Blurred photo.' } }],
  ])('stays with both photos after %s', async (_case, reply) => {
    installFetchFake().on('verifyKyc', reply);
    await openUpload();
    await submitBoth();
    expect(mockShowFailureToast).toHaveBeenCalledWith('Blurred photo.');
    expect(PXAppState.get().user).toEqual(OLD_USER);
    // No plain toast means that the success message was not shown along with the refusal.
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(UPLOAD_STACK);
    expect(screen.getByTestId('Passport Id photo')).toBeTruthy();
  });

  it('ends quietly on an empty reply', async () => {
    installFetchFake().on('verifyKyc', { raw: '' });
    await openUpload();
    await submitBoth();
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(UPLOAD_STACK);
  });

  // The reply is accepted but has no user field. Writing that absence into the state would erase
  // the login, so the old record must still be there.
  it('keeps the stored user when an accepted reply carries none', async () => {
    installFetchFake().on('verifyKyc', { json: { is_success: true } });
    await openUpload();
    await submitBoth();
    expect(PXAppState.get().user).toEqual(OLD_USER);
    expect(toasts()).toEqual(['KYC Documents submitted.']);
  });
});
