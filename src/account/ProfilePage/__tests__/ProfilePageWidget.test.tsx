import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { pop } from '../../../pavotrix/nav';
import { Text } from '../../../pavotrix/text';
import type { ImageFile } from '../../../platform/imagePicker';
import {
  installFetchFake,
  press,
  renderPushed,
  settle,
  stackNames,
  typeInto,
  type FakeReply,
} from '../../../test-utils';
import { showToast as mockToast } from '../../../test-utils/toastFake';
import { ProfilePageWidget } from '../ProfilePageWidget';

// Jest hoists these calls above the imports, so the page's code gets the fake. It is the module
// imported above as mockToast, which lets the tests read the messages.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));
/**
 * The "mock" prefix is required: a hoisted factory may refer to an outer variable only under such
 * a name.
 */
const mockPickGalleryImage = jest.fn<Promise<ImageFile | null>, []>();
// The module's other exports stay real, so baseName still derives the file name that is sent.
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker'),
  // The arrow function reads the mock only when the picker is called. The hoisted factory can run
  // before the constant above has its value.
  pickGalleryImage: () => mockPickGalleryImage(),
}));
// The browser's way of adding a file: the test can then read the part's name, type and bytes.
jest.mock('../../../platform/formDataFile', () =>
  jest.requireActual('../../../platform/formDataFile.web'),
);

const USER = {
  name: 'Demo',
  email: 'demo@zelbrano.test',
  phone: '9876543210',
  profile: [{ url: 'https://cdn.zelbrano.test/demo.jpg' }],
};
/**
 * Differs from USER in the name alone, so a test can tell a stored reply from an untouched record.
 */
const SAVED_USER = { ...USER, name: 'Demo Two' };
/**
 * A PNG, to show that the type sent does not follow the picked file.
 */
const PNG_PHOTO: ImageFile = {
  uri: 'file:///cache/ImagePicker/IMG_7.png',
  name: 'IMG_7.png',
  path: 'file:///cache/ImagePicker/IMG_7.png',
};

/**
 * Answers the upload, by default with success, and also the photo's own address, with the bytes a
 * test later looks for in the form.
 */
function backend(
  reply: Parameters<ReturnType<typeof installFetchFake>['on']>[1] = {
    json: { is_success: true, user: SAVED_USER },
  },
) {
  return installFetchFake()
    .on('updateProfile', reply)
    .on(PNG_PHOTO.uri, { raw: 'png-bytes', contentType: 'image/png' });
}

/**
 * The user and token are set after the persisted state has loaded, so loading cannot replace them.
 * Both mocks are emptied so that calls and queued pictures from an earlier test do not count.
 */
async function openPage(user: Record<string, unknown> = USER) {
  PXAppState.resetForTests();
  await PXAppState.get().initializePersistedState();
  PXAppState.get().user = user;
  PXAppState.get().accessToken = 'token-1';
  mockToast.mockClear();
  mockPickGalleryImage.mockReset();
  await renderPushed(
    {
      ProfilePageWidget: { component: ProfilePageWidget },
      EmailUpdateWidget: { component: () => <Text>email change</Text> },
    },
    'AccountWidget',
    'ProfilePageWidget',
  );
}

function field(label: string) {
  return screen.getByLabelText(label);
}

/**
 * The result is queued for one call and must be set before the press. Null plays a cancelled
 * picker.
 */
async function pick(image: ImageFile | null) {
  mockPickGalleryImage.mockResolvedValueOnce(image);
  await press('Change photo');
}

/**
 * Turns the form into plain arrays that toEqual can compare: a text part becomes name and value, a
 * file part becomes field name, file name and type. File contents are left out.
 */
function formParts(body: unknown) {
  return [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type],
  );
}

describe('ProfilePageWidget', () => {
  it('fills the fields once from the stored record, a phone of another length unchanged', async () => {
    await openPage({ ...USER, name: 'demo lower', phone: '+91 98765 43210' });
    // Still in lower case, which shows that filling the field does not run the typing rules.
    expect(field('Your Name').props.value).toBe('demo lower');
    expect(field('Phone').props.value).toBe('+91 98765 43210');
    expect(screen.getByText('demo@zelbrano.test')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  // Only the first character is raised. A digit or a space in that place leaves the text alone, so
  // " x" keeps its small letter.
  it.each([
    ['demo', 'Demo'],
    ['élodie', 'Élodie'],
    ['1st name', '1st name'],
    [' x', ' x'],
  ])('shows the typed name %p as %p, the cursor at the end', async (typed, shown) => {
    await openPage();
    await typeInto('Your Name', typed);
    expect(field('Your Name').props.value).toBe(shown);
    // The cursor is checked only where the text was rewritten, since only then does the model set
    // it.
    if (typed !== shown)
      expect(field('Your Name').props.selection).toEqual({
        start: shown.length,
        end: shown.length,
      });
  });

  it.each([
    ['98-76 5', '98765'],
    ['98765432101', '9876543210'],
    ['abc', ''],
  ])('keeps the typed phone %p to its digits, at most ten', async (typed, kept) => {
    await openPage({ ...USER, phone: '' });
    await typeInto('Phone', typed);
    expect(field('Phone').props.value).toBe(kept);
  });

  // In the second row both values are wrong, which fixes the order of the checks: the name message
  // wins.
  it.each([
    ['', '9876543210', 'Please enter valid name.'],
    ['', '123', 'Please enter valid name.'],
    ['Demo', '987654321', 'Please enter valid mobile number.'],
    ['Demo', '', 'Please enter valid mobile number.'],
  ])('refuses name %p with phone %p', async (name, phone, message) => {
    const fake = backend();
    await openPage({ ...USER, phone });
    await typeInto('Your Name', name);
    await press('Save Changes');
    expect(mockToast.mock.calls).toEqual([[message]]);
    expect(fake.sent('updateProfile')).toHaveLength(0);
  });

  it('sends a one-space name as typed, no file part without a new photo, and stores the reply', async () => {
    const fake = backend();
    await openPage();
    await typeInto('Your Name', ' ');
    await press('Save Changes');
    const [request] = fake.sent('updateProfile');
    expect(request!.method).toBe('POST');
    // An exact match, so it also proves that no Content-Type is set by hand; fetch has to add the
    // multipart one with its boundary.
    expect(request!.headers).toEqual({
      Authorization: 'Bearer token-1',
      Accept: 'application/json',
    });
    expect(formParts(request!.body)).toEqual([
      ['name', ' '],
      ['phone', '9876543210'],
    ]);
    expect(PXAppState.get().user).toEqual(SAVED_USER);
    expect(mockToast).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('sends a picked PNG under "profile" by its file name as "image/jpeg"', async () => {
    const fake = backend();
    await openPage();
    await pick(PNG_PHOTO);
    expect(screen.getByTestId('avatar-picked')).toBeTruthy();
    await press('Save Changes');
    const [request] = fake.sent('updateProfile');
    expect(formParts(request!.body)).toEqual([
      ['name', 'Demo'],
      ['phone', '9876543210'],
      ['profile', 'IMG_7.png', 'image/jpeg'],
    ]);
    const photo = (request!.body as FormData).get('profile') as Blob;
    expect(await photo.text()).toBe('png-bytes');
  });

  it('keeps the photo chosen before when the picker is cancelled', async () => {
    const fake = backend();
    await openPage();
    await pick(PNG_PHOTO);
    await pick(null);
    expect(mockToast.mock.calls).toEqual([['No image selected.']]);
    await press('Save Changes');
    expect(formParts(fake.sent('updateProfile')[0]!.body)).toContainEqual([
      'profile',
      'IMG_7.png',
      'image/jpeg',
    ]);
  });

  // The two messages mark two paths. A JSON object that is not a 200 with is_success true is a
  // failed update, even a 201 that reports success. A body that does not parse to an object takes
  // the error path whatever its status, as the 502 row shows.
  it.each<[string, FakeReply, string]>([
    [
      'status 201',
      { status: 201, json: { is_success: true, user: SAVED_USER } },
      'Profile update failed.',
    ],
    [
      'a refusal',
      { json: { is_success: false, message: 'Phone taken' } },
      'Profile update failed.',
    ],
    ['a server error', { status: 500, json: { message: 'down' } }, 'Profile update failed.'],
    [
      'a body that is not JSON',
      { raw: '<html>oops</html>', contentType: 'text/html' },
      'Something went wrong while updating profile.',
    ],
    [
      'an error page that is not JSON',
      { status: 502, raw: 'Bad gateway' },
      'Something went wrong while updating profile.',
    ],
    [
      'a reply that is not an object',
      { json: [1, 2] },
      'Something went wrong while updating profile.',
    ],
  ])('stays open with the record unchanged after %s', async (_case, reply, message) => {
    backend(reply);
    await openPage();
    await press('Save Changes');
    expect(mockToast.mock.calls).toEqual([[message]]);
    expect(PXAppState.get().user).toEqual(USER);
    expect(stackNames()).toEqual(['_initialize', 'ProfilePageWidget']);
  });

  it('closes nothing else when the save succeeds after another page covered it', async () => {
    // The resolver is caught when the request arrives, which holds the reply back until the e-mail
    // page is on top.
    let answer: (reply: FakeReply) => void = () => undefined;
    backend(() => new Promise((resolve) => (answer = resolve)));
    await openPage();
    await press('Save Changes');
    await press('Change email');
    await act(async () => answer({ json: { is_success: true, user: SAVED_USER } }));
    await settle();
    expect(PXAppState.get().user).toEqual(SAVED_USER);
    expect(stackNames()).toEqual(['_initialize', 'ProfilePageWidget', 'EmailUpdateWidget']);
  });

  it('opens the e-mail change and shows the stored address when it closes', async () => {
    await openPage();
    await press('Change email');
    expect(screen.getByText('email change')).toBeTruthy();
    act(() => {
      PXAppState.get().user = { ...USER, email: 'new@zelbrano.test' };
    });
    await act(async () => pop());
    await settle();
    expect(screen.getByText('new@zelbrano.test')).toBeTruthy();
  });
});
