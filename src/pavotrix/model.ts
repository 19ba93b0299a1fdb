import { useEffect, useState } from 'react';

import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';

/**
 * A page's model: the controllers, focus handles and small local values of one page. `initState`
 * creates them, `dispose` releases them.
 */
export abstract class PavotrixModel {
  private initialized = false;

  abstract initState(): void;

  dispose(): void {}

  /** Called by `createModel`: runs `initState` the first time only. */
  ensureInitialized(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.initState();
  }

  maybeDispose(): void {
    this.dispose();
  }

  /** Releases every text controller and focus node held in the model's own fields. */
  protected disposeControllers(): void {
    for (const owned of Object.values(this)) {
      if (owned instanceof TextEditingController || owned instanceof FocusNode) owned.dispose();
    }
  }
}

/** Makes a model with `builder` and initialises it (once). */
export function createModel<M extends PavotrixModel>(builder: () => M): M {
  const model = builder();
  model.ensureInitialized();
  return model;
}

/** The page's model: created on the first render, kept for the page's life, released on unmount. */
export function usePageModel<M extends PavotrixModel>(builder: () => M): M {
  const [model] = useState(() => createModel(builder));
  useEffect(() => () => model.maybeDispose(), [model]);
  return model;
}
