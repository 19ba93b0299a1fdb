/*
 * Drives the navigator through on-screen buttons and checks what the opener's promise settles with
 * after a pop, a pop of several pages, a sheet's close and a tap on the barrier. The opener page
 * writes each settled value into its own text, so the tests read results from the screen. Each
 * test mounts a host first, then goes on through presses that also run the pending timers, which
 * needs Jest's fake timers.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../text';
import {
  NavigationHost,
  OverlayHost,
  pop,
  popCount,
  push,
  showModalBottomSheet,
  type PageRegistry,
  type PXRoute,
} from '..';

/**
 * Merges the two test pages into the page parameter types, so that push accepts their names and
 * checks their params; undefined lets a page be pushed without any.
 */
declare module '../pages' {
  interface PageParams {
    OpenerPage: undefined;
    ChildPage: { depth: number };
  }
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows 'none' until a promise settles. String() turns a missing result into 'undefined', so an
 * empty result can be told from one still pending.
 */
function OpenerPage() {
  const [result, setResult] = useState('none');
  return (
    <>
      <Text>{`result: ${result}`}</Text>
      <Button
        label="open child"
        onPress={() =>
          void push<string>('ChildPage', { depth: 1 }).then((r) => setResult(String(r)))
        }
      />
      <Button
        label="open sheet"
        onPress={() =>
          void showModalBottomSheet<string>((close) => (
            <Button label="choose 25" onPress={() => close('25')} />
          )).then((r) => setResult(`sheet ${String(r)}`))
        }
      />
    </>
  );
}

function ChildPage({ depth }: { depth: number }) {
  return (
    <>
      <Text>{`child ${depth}`}</Text>
      <Button
        label={`deeper ${depth}`}
        onPress={() => void push('ChildPage', { depth: depth + 1 })}
      />
      <Button label={`done ${depth}`} onPress={() => pop(`from ${depth}`)} />
      <Button label={`close two ${depth}`} onPress={() => popCount(2)} />
    </>
  );
}

const pages: PageRegistry = {
  OpenerPage: { component: OpenerPage },
  ChildPage: { component: ChildPage },
};
const start: PXRoute = { name: '_initialize', path: '/', page: 'OpenerPage' };

async function renderHost() {
  await renderAsync(
    <NavigationHost
      pages={pages}
      failure={<Text>failed</Text>}
      routes={[start]}
      errorRoute={start}
      title="Test"
    >
      <OverlayHost />
    </NavigationHost>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * The timers run in the same act as the press, so state set by promises and timeouts is rendered
 * before the next expectation.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('navigation', () => {
  it('hands a popped page’s result back to the opener', async () => {
    await renderHost();
    await press('open child');
    expect(screen.getByText('child 1')).toBeTruthy();
    await press('done 1');
    expect(screen.getByText('result: from 1')).toBeTruthy();
  });

  it('pops several pages at once; the pages left without a result give none', async () => {
    await renderHost();
    await press('open child');
    await press('deeper 1');
    expect(screen.getByText('child 2')).toBeTruthy();
    // Three pages are on the stack, so popCount(2) pops min(2, 3 - 1) = 2 and leaves the opener.
    // It stores no result, so the first child's promise settles with undefined.
    await press('close two 2');
    expect(screen.queryByText('child 1')).toBeNull();
    expect(screen.getByText('result: undefined')).toBeTruthy();
  });

  it('hands a bottom sheet’s result back to the opener', async () => {
    await renderHost();
    await press('open sheet');
    await press('choose 25');
    expect(screen.getByText('result: sheet 25')).toBeTruthy();
    expect(screen.queryByText('choose 25')).toBeNull();
  });

  it('gives none when a sheet is dismissed by a tap outside', async () => {
    await renderHost();
    await press('open sheet');
    await act(async () => {
      // The barrier has no text to press by, and its close passes no value.
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('result: sheet undefined')).toBeTruthy();
  });
});
