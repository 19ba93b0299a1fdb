/*
 * Holds the carousel's ref for the intro page; the field stays undefined until initState has run.
 */
import { createRef, type RefObject } from 'react';

import { PavotrixModel } from '../../pavotrix/model';
import type { PageViewHandle } from '../../pavotrix/pageView';

export class IntroAppModel extends PavotrixModel {
  pageViewController!: RefObject<PageViewHandle | null>;

  initState(): void {
    this.pageViewController = createRef<PageViewHandle>();
  }
}
