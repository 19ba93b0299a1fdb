/*
 * Checks how overlays and pages share the back key, the browser's back, outside taps, double taps
 * and toasts. A test renders a small page stack from `pages`, usually opens an overlay through the
 * buttons of `Opener`, and then sends the key or tap in question. The outcome is read back from
 * the `result:` text, the shields' test IDs and `stackNames()`, where the start page appears as
 * `_initialize`. Shield tests also step the clock to one millisecond before the limit and then
 * past it. The mocks are shared by the whole file, so their calls are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { exitApp } from '../../../platform/appExit';
import { showToast } from '../../../platform/toast';
import { advance, installBackKeyFake, press, renderPages, stackNames } from '../../../test-utils';
import { Text } from '../../text';
import { pop, push, showDialog, showModalBottomSheet, useBackKey, type PageRegistry } from '..';
import { pressBackKey } from '../browserHistory.web';
import { DOUBLE_TAP_MS } from '../../../platform/doubleTap';
import { CLOSED_OVERLAY_SHIELD_MS } from '../overlays';

// babel-jest lifts this call above the imports, so `exitApp` is a mock wherever it is imported and
// its calls can be counted.
jest.mock('../../../platform/appExit');

/**
 * Merges the test pages into `PageParams` for the type checker only; the components come from
 * `pages` below. `undefined` marks a page without params.
 */
declare module '../pages' {
  interface PageParams {
    BlankStartPage: undefined;
    OverlayOpenerPage: undefined;
    RefusingPage: undefined;
    OwnBackPage: undefined;
  }
}

type Overlay = 'sheet' | 'dialog' | 'fixed dialog';

/**
 * The promise settles when the overlay closes: with 'chosen' through the content's button, with
 * undefined when it is dismissed.
 */
function open(overlay: Overlay) {
  const content = (close: (result?: string) => void) => (
    <Pressable accessibilityRole="button" onPress={() => close('chosen')}>
      <Text>choose</Text>
    </Pressable>
  );
  if (overlay === 'sheet') return showModalBottomSheet<string>(content);
  // Only 'dialog' gets `barrierDismissible: true`; a 'fixed dialog' differs from it in nothing
  // else.
  return showDialog<string>(content, { barrierDismissible: overlay === 'dialog' });
}

function Opener() {
  // Three outcomes stay apart: 'none' means the overlay's promise is still pending, 'undefined'
  // that it closed without a result, 'chosen' that the content's button closed it.
  const [result, setResult] = useState('none');
  // Counts the taps that reach the page itself, so a tap leaking through a shield would show.
  const [taps, setTaps] = useState(0);
  const buttons: Overlay[] = ['sheet', 'dialog', 'fixed dialog'];
  return (
    <>
      <Text>{`result: ${result}`}</Text>
      {buttons.map((overlay) => (
        <Pressable
          key={overlay}
          accessibilityRole="button"
          onPress={() => void open(overlay).then((r) => setResult(String(r)))}
        >
          <Text>{`open ${overlay}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`beneath tapped ${taps}`}</Text>
      </Pressable>
    </>
  );
}

function RefusingPage() {
  // Without a handler the key is refused: neither the page nor an overlay above it closes.
  useBackKey();
  return <Opener />;
}

/**
 * Does nothing when called, so a page that stays on the stack shows that the handler replaced the
 * pop.
 */
const mockOwnBack = jest.fn();
function OwnBackPage() {
  useBackKey(mockOwnBack);
  return <Opener />;
}

const pages: PageRegistry = {
  BlankStartPage: { component: () => <Text>start</Text> },
  OverlayOpenerPage: { component: Opener },
  RefusingPage: { component: RefusingPage },
  OwnBackPage: { component: OwnBackPage },
};

async function showPage(name: 'OverlayOpenerPage' | 'RefusingPage' | 'OwnBackPage') {
  // A start page lies beneath, so that a pop has somewhere to go: the stack becomes `_initialize`
  // plus `name`.
  await renderPages(pages, 'BlankStartPage');
  await act(async () => void push(name));
  await advance(0);
}

/** The system back key as Android delivers it with an overlay open: to the top modal. */
async function backKeyOnOverlay() {
  await act(async () => {
    // The event climbs from the backdrop to the nearest ancestor with an `onRequestClose` handler.
    // With several overlays open, the last match is the top one.
    fireEvent(screen.getAllByTestId('overlay-barrier').at(-1)!, 'requestClose');
  });
  await advance(0);
}

async function tapOutside() {
  await act(async () => {
    // `getByTestId` throws on more than one match, so exactly one overlay may be open here.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
  });
  await advance(0);
}

beforeEach(() => jest.clearAllMocks());

describe('the back key with an overlay open', () => {
  it.each<Overlay>(['sheet', 'dialog', 'fixed dialog'])(
    'closes the %s with no result and leaves the page; the next press pops the page',
    async (overlay) => {
      const back = installBackKeyFake();
      await showPage('OverlayOpenerPage');
      await press(`open ${overlay}`);
      await backKeyOnOverlay();
      expect(screen.queryByText('choose')).toBeNull();
      expect(screen.getByText('result: undefined')).toBeTruthy();
      expect(stackNames()).toEqual(['_initialize', 'OverlayOpenerPage']);
      // With the overlay gone, the key goes through the faked system back key rather than a
      // modal's close request.
      await act(async () => void back.pressBack());
      expect(stackNames()).toEqual(['_initialize']);
    },
  );

  it.each([
    ['refuses the key keeps it', 'RefusingPage', true],
    ['handles the key itself closes it', 'OwnBackPage', false],
  ] as const)('over a page that %s', async (_case, page, stays) => {
    await showPage(page);
    await press('open sheet');
    await backKeyOnOverlay();
    expect(screen.queryByText('choose') !== null).toBe(stays);
    // Holds for both rows: while an overlay is open, the page's own handler is not run.
    expect(mockOwnBack).not.toHaveBeenCalled();
  });
});

describe('a tap outside an overlay', () => {
  it.each<[Overlay, boolean]>([
    ['sheet', true],
    ['dialog', true],
    ['fixed dialog', false],
  ])('on the %s closes it: %p', async (overlay, closes) => {
    await showPage('OverlayOpenerPage');
    await press(`open ${overlay}`);
    await tapOutside();
    expect(screen.queryByText('choose') === null).toBe(closes);
    expect(screen.getByText(closes ? 'result: undefined' : 'result: none')).toBeTruthy();
  });
});

/** The element drawn around `node`, past the components that only pass props on. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  // Host elements have a string type; components have a function or object and are skipped. Null
  // means the root was passed.
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('an overlay just opened', () => {
  it.each<Overlay>(['sheet', 'dialog', 'fixed dialog'])(
    'the %s takes no tap for the double-tap interval: a still shield covers it all',
    async (overlay) => {
      await showPage('OverlayOpenerPage');
      await press(`open ${overlay}`);
      const modal = screen.getByTestId('overlay');
      // The shield is drawn last, over the backdrop and the content, and takes the taps itself.
      const shield = within(modal).getByTestId('opened-overlay-shield');
      const barrier = within(modal).getByTestId('overlay-barrier');
      expect(hostParent(shield)).toBe(hostParent(barrier));
      const drawn = modal.findAll((node) => typeof node.type === 'string');
      // `findAll` lists elements in tree order. The `+ 1` demands at least one element between the
      // two, the content: with the backdrop at 1, the shield must be at 3 or later.
      expect(drawn.indexOf(shield)).toBeGreaterThan(drawn.indexOf(barrier) + 1);
      // A value of 'none' would let taps fall through to the content.
      expect(shield.props.pointerEvents).toBeUndefined();
      expect(shield.props.style).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
      // A press climbs to the nearest handler, so this also shows that no ancestor of the shield
      // closes the overlay.
      await act(async () => void fireEvent.press(shield));
      await advance(DOUBLE_TAP_MS - 1);
      expect(within(modal).getByTestId('opened-overlay-shield')).toBeTruthy();
      expect(screen.getByText('choose')).toBeTruthy();
      await advance(1);
      expect(screen.queryByTestId('opened-overlay-shield')).toBeNull();
      await press('choose');
      expect(screen.getByText('result: chosen')).toBeTruthy();
    },
  );
});

describe('a closed overlay', () => {
  it('takes the taps aimed at it until its backdrop is gone', async () => {
    await showPage('OverlayOpenerPage');
    await press('open dialog');
    await press('choose');
    expect(screen.getByText('result: chosen')).toBeTruthy();
    expect(screen.queryByText('choose')).toBeNull();
    // The second tap of a double tap lands on the backdrop, which does nothing.
    const shield = screen.getByTestId('closed-overlay-shield');
    await act(async () => void fireEvent.press(shield));
    await advance(CLOSED_OVERLAY_SHIELD_MS - 1);
    expect(screen.getByTestId('closed-overlay-shield')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('closed-overlay-shield')).toBeNull();
    expect(screen.getByText('beneath tapped 0')).toBeTruthy();
  });
});

describe('a closed page', () => {
  it('leaves a shield over the page beneath for the double-tap interval', async () => {
    await renderPages(pages, 'OverlayOpenerPage');
    await act(async () => void push('BlankStartPage'));
    await advance(0);
    // Pushing makes the stack deeper, from 1 to 2, which raises no shield; the pop below, from 2
    // to 1, does.
    expect(screen.queryByTestId('closed-page-shield')).toBeNull();
    await act(async () => void pop());
    expect(screen.getByTestId('closed-page-shield')).toBeTruthy();
    await advance(DOUBLE_TAP_MS - 1);
    expect(screen.getByTestId('closed-page-shield')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('closed-page-shield')).toBeNull();
  });
});

describe('the browser’s back', () => {
  it('closes the top overlay first, then pops the page', async () => {
    await showPage('OverlayOpenerPage');
    await press('open sheet');
    await press('open dialog');
    await act(async () => pressBackKey());
    // Both overlays hold a 'choose' button, so the count falls from two to one and then to none,
    // one overlay per press.
    expect(screen.getAllByText('choose')).toHaveLength(1);
    await act(async () => pressBackKey());
    expect(screen.queryByText('choose')).toBeNull();
    expect(stackNames()).toEqual(['_initialize', 'OverlayOpenerPage']);
    await act(async () => pressBackKey());
    await advance(0);
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('is refused by a page that refuses the key, overlays included', async () => {
    await showPage('RefusingPage');
    await press('open dialog');
    await act(async () => pressBackKey());
    // The second press shows that the refusal is not used up by the first.
    await act(async () => pressBackKey());
    expect(screen.getByText('choose')).toBeTruthy();
    expect(stackNames()).toEqual(['_initialize', 'RefusingPage']);
  });

  it('runs the page’s own handling instead of the pop', async () => {
    await showPage('OwnBackPage');
    await act(async () => pressBackKey());
    expect(mockOwnBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['_initialize', 'OwnBackPage']);
  });

  it('closes the app on the last page', async () => {
    // The opener is the only page here, so there is nothing to pop.
    await renderPages(pages, 'OverlayOpenerPage');
    await act(async () => pressBackKey());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['_initialize']);
  });
});

describe('toasts over overlays', () => {
  it('a toast shown while a sheet is open is drawn inside the sheet, above it', async () => {
    await showPage('OverlayOpenerPage');
    await press('open sheet');
    await act(async () => showToast('Insufficient'));
    // Searching within the overlay matters: a toast drawn only at page level would not be found.
    expect(within(screen.getByTestId('overlay')).getByText('Insufficient')).toBeTruthy();
  });
});
