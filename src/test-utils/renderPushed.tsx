import { act } from '@testing-library/react-native';

import { push, type PageName, type PageParams, type PageRegistry } from '../pavotrix/nav';
import { Text } from '../pavotrix/text';
import { renderPages, settle } from './renderPages';

/**
 * Renders the navigator on a stand-in for `opener` and pushes `name` over it, as the opener would.
 * Returns the promise of the pushed page's result, wrapped so that awaiting this call does not wait
 * for it.
 */
export async function renderPushed<N extends PageName>(
  pages: PageRegistry,
  opener: PageName,
  name: N,
  params?: PageParams[N],
): Promise<{ result: Promise<unknown> }> {
  await renderPages({ [opener]: { component: () => <Text>{opener}</Text> }, ...pages }, opener);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = (push as (page: PageName, params?: unknown) => Promise<unknown>)(name, params);
  });
  await settle();
  return { result };
}
