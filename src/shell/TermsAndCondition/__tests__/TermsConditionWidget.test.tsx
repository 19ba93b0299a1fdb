/*
 * Renders TermsConditionWidget against a faked backend and checks what reaches the screen for a
 * good, an empty, an incomplete and a failed reply. open() installs the answer, mounts the page
 * and lets the request finish, so the tests start from the settled page and read requests from the
 * fake it returns.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFetchFake, type FakeAnswer, type FakeReply } from '../../../test-utils';
import { settle } from '../../../test-utils/renderPages';
import { TermsConditionWidget } from '../TermsConditionWidget';

/**
 * The answer must be installed before rendering, because the widget sends its request on mount. A
 * function as answer lets a test change the reply between requests.
 */
async function open(title: string, reply: FakeAnswer) {
  const backend = installFetchFake().on('getStaticPage', reply);
  await renderAsync(<TermsConditionWidget title={title} />);
  await settle();
  return backend;
}

describe('TermsConditionWidget', () => {
  it('asks for the page by its title, without a login, and titles the page the same', async () => {
    const backend = await open('Terms & Conditions', {
      json: { data: { value: '<p>Be <b>kind</b>, <a href="https://x.test">read</a></p>' } },
    });
    const [request] = backend.sent('getStaticPage');
    expect(request!.method).toBe('POST');
    expect(request!.fields).toEqual({ key: 'Terms & Conditions' });
    expect(request!.headers.Authorization).toBeUndefined();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText('kind')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    // The spy proves that pressing the link opens nothing, although its text is rendered like the
    // rest.
    const openURL = jest.spyOn(Linking, 'openURL');
    fireEvent.press(screen.getByText('read'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply, boolean]>([
    ['an empty body ends the spinner with an empty page', { raw: '' }, false],
    ['a reply without data keeps the spinner', { json: { message: 'none' } }, true],
  ])('%s', async (_case, reply, spinning) => {
    await open('Privacy Policy', reply);
    expect(screen.queryByTestId('loading') !== null).toBe(spinning);
    expect(screen.queryByTestId('static-page') !== null).toBe(!spinning);
  });

  it('a failed request ends the spinner and a pull asks again', async () => {
    // The function passed to open() reads this variable at request time, so assigning it later
    // changes what the pull receives.
    let reply: FakeReply = { status: 500, json: { message: 'down' } };
    const backend = await open('Privacy Policy', () => reply);
    expect(screen.queryByTestId('loading')).toBeNull();
    reply = { json: { data: { value: '<p>Second try</p>' } } };
    await act(async () => {
      screen.getByTestId('static-page').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(backend.sent('getStaticPage')).toHaveLength(2);
    expect(screen.getByText('Second try')).toBeTruthy();
    // The pull control exists only while the last request counts as failed, so its absence shows
    // that the retry cleared that state.
    expect(screen.getByTestId('static-page').props.refreshControl).toBeUndefined();
  });
});
