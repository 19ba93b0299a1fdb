/*
 * Checks the page state pieces together: the life of a model from creation to unmount, the text
 * controller's notifications and selection rules, and a text field bound to such a controller. The
 * controller cases matter most, since listeners may write to the controller that is just notifying
 * them, and the field has to show the result of that and not the raw input.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createModel, PavotrixModel, usePageModel } from '../model';
import { PXTextField } from '../PXTextField';
import { Text } from '../text';
import {
  collapsedSelection,
  PXTextEditingControllerExt,
  TextEditingController,
} from '../TextEditingController';

class CountingModel extends PavotrixModel {
  initCount = 0;
  disposed = false;
  name!: TextEditingController;
  initState() {
    this.initCount += 1;
    this.name = new TextEditingController();
  }
  dispose() {
    this.disposed = true;
    this.name.dispose();
  }
}

describe('page model', () => {
  it('createModel initialises a model once', () => {
    const model = createModel(() => new CountingModel());
    // Asks for initialisation again on purpose: the count must stay at 1.
    model.ensureInitialized();
    expect(model.initCount).toBe(1);
  });

  it('usePageModel keeps one model across renders and disposes it on unmount', async () => {
    // Collects the model of each render, so a set of size 1 proves that the rebuild got the same
    // instance.
    const seen: CountingModel[] = [];
    function Page() {
      const model = usePageModel(() => new CountingModel());
      const [count, setCount] = useState(0);
      seen.push(model);
      return (
        <Text onPress={() => setCount(count + 1)} testID="rebuild">
          {String(count)}
        </Text>
      );
    }
    const view = await renderAsync(<Page />);
    await act(async () => fireEvent.press(screen.getByTestId('rebuild')));
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.initCount).toBe(1);
    await view.unmountAsync();
    expect(seen[0]!.disposed).toBe(true);
  });
});

describe('TextEditingController', () => {
  it('notifies listeners, which may rewrite text and cursor', () => {
    const controller = new TextEditingController();
    const seen: string[] = [];
    controller.addListener(() => {
      const { text } = controller;
      // This check ends the recursion: writing `value` below notifies this listener again, and the
      // nested call finds a capital and leaves the text alone.
      if (text !== '' && text[0] !== text[0]!.toUpperCase()) {
        const fixed = text[0]!.toUpperCase() + text.slice(1);
        controller.value = { text: fixed, selection: collapsedSelection(fixed.length) };
      }
      seen.push(controller.text);
    });
    controller.value = { text: 'jo', selection: collapsedSelection(1) };
    expect(controller.value).toEqual({ text: 'Jo', selection: { start: 2, end: 2 } });
    // Two entries from one assignment: the nested call pushes 'Jo' first, then the outer call goes
    // on and reads the already fixed text.
    expect(seen).toEqual(['Jo', 'Jo']);
  });

  it('clamps a selection to the text and ignores a change to the same value', () => {
    const controller = new TextEditingController('abc');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.selection = { start: 1, end: 10 };
    // The end 10 was cut to 3, the length of 'abc', so this assignment equals the current
    // selection and must not notify.
    controller.selection = { start: 1, end: 3 };
    expect(controller.selection).toEqual({ start: 1, end: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('PXTextEditingControllerExt tolerates an absent controller', () => {
    expect(PXTextEditingControllerExt.text(undefined)).toBe('');
    expect(() => PXTextEditingControllerExt.setText(null, 'x')).not.toThrow();
    const controller = new TextEditingController('a');
    PXTextEditingControllerExt.setText(controller, 'b');
    expect(PXTextEditingControllerExt.text(controller)).toBe('b');
  });
});

describe('PXTextField', () => {
  it('types into the controller and shows what its listeners make of it', async () => {
    const controller = new TextEditingController();
    controller.addListener(() => {
      // The comparison with 'x' keeps the nested notification for 'X' from writing again.
      if (controller.text === 'x') controller.text = 'X';
    });
    const onChanged = jest.fn();
    await renderAsync(
      <PXTextField
        controller={controller}
        decoration={{ label: 'Your name' }}
        onChanged={onChanged}
        testID="field"
      />,
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('field'), 'x'));
    expect(controller.text).toBe('X');
    // The callback gets the text after the listeners have changed it, not the 'x' that was typed.
    expect(onChanged).toHaveBeenCalledWith('X');
    expect(screen.getByTestId('field').props.value).toBe('X');
    expect(screen.getByTestId('field').props.selection).toEqual({ start: 1, end: 1 });
    await act(async () => {
      // A write from outside the field, with no typing event, must render too.
      controller.text = 'Set from the page';
    });
    expect(screen.getByTestId('field').props.value).toBe('Set from the page');
  });
});
