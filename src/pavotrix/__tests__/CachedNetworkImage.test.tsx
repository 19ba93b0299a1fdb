/*
 * Follows a picture through its states: no address, loading, loaded and failed. Loading is
 * imitated by firing `load` and `error` on the inner element, found by the outer test id plus
 * `-picture`. Presence is checked with `getBy` queries, which throw when nothing matches, and
 * absence with `queryBy` queries, which return null.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Text } from '../text';
import { CachedNetworkImage } from '../CachedNetworkImage';

function renderImage(uri: string | null | undefined) {
  return renderAsync(
    <CachedNetworkImage
      testID="avatar"
      uri={uri}
      placeholder={<Text>waiting</Text>}
      fallback={<Text>no picture</Text>}
    />,
  );
}

describe('CachedNetworkImage', () => {
  // A string of spaces counts as no address too, so a plain truthiness test on `uri` would not
  // satisfy the last case.
  it.each([[undefined], [null], [''], ['  ']])(
    'shows the fall-back without an address (%p)',
    async (uri) => {
      await renderImage(uri);
      expect(screen.getByText('no picture')).toBeTruthy();
      expect(screen.queryByTestId('avatar-picture')).toBeNull();
    },
  );

  it('loads through the memory and disk cache, with the placeholder until it has loaded', async () => {
    await renderImage('https://cdn.test/a.png');
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://cdn.test/a.png' }]);
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(screen.getByText('waiting')).toBeTruthy();

    await act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.queryByText('no picture')).toBeNull();
  });

  it('shows the fall-back when the picture cannot be loaded, and tries a new address again', async () => {
    const { rerenderAsync } = await renderImage('https://cdn.test/broken.png');
    await act(() =>
      fireEvent(screen.getByTestId('avatar-picture'), 'error', {
        nativeEvent: { error: 'not found' },
      }),
    );
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();

    // The same component at the same place in the tree keeps its React state, so this shows that
    // the failure of the first address does not hide the second.
    await rerenderAsync(
      <CachedNetworkImage
        testID="avatar"
        uri="https://cdn.test/b.png"
        fallback={<Text>no picture</Text>}
      />,
    );
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([
      { uri: 'https://cdn.test/b.png' },
    ]);
    expect(screen.queryByText('no picture')).toBeNull();
  });
});
