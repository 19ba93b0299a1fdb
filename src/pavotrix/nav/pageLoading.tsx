import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../platform/logger';
import { PavotrixTheme } from '../theme';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { PageEntry, PageName, PageRegistry } from './pages';

type AnyPage = ComponentType<Record<string, unknown>>;

export interface PageSource {
  pages: PageRegistry;
  /** What every loaded page waits for besides its module (the fonts). */
  ready: Promise<unknown>;
  /** Shown in place of a page whose module failed to load. */
  failure: ReactNode;
}

export const PageSourceContext = createContext<PageSource | null>(null);

function usePageSource(): PageSource {
  const source = useContext(PageSourceContext);
  if (!source) throw new Error('Pages are shown only inside the NavigationHost');
  return source;
}

const loading = new WeakMap<PageEntry, Promise<AnyPage>>();
const loaded = new WeakMap<PageEntry, AnyPage>();

function readyComponent(entry: PageEntry): AnyPage | undefined {
  return 'component' in entry ? (entry.component as AnyPage) : loaded.get(entry);
}

/** Loads a page once; a failed load is tried again the next time the page is shown. */
function loadPage(entry: PageEntry, ready: Promise<unknown>): Promise<AnyPage> {
  if ('component' in entry) return Promise.resolve(entry.component as AnyPage);
  const known = loading.get(entry);
  if (known) return known;
  const load = Promise.all([entry.load(), ready]).then(([component]) => {
    loaded.set(entry, component as AnyPage);
    return component as AnyPage;
  });
  load.catch(() => loading.delete(entry));
  loading.set(entry, load);
  return load;
}

/** Starts loading pages that are likely to be shown next; a failure shows when they are. */
export function usePreloadPages(names: readonly PageName[]): void {
  const { pages, ready } = usePageSource();
  const key = names.join(',');
  useEffect(() => {
    for (const name of key.split(',')) {
      const entry = pages[name as PageName] as PageEntry | undefined;
      if (entry) loadPage(entry, ready).catch(() => undefined);
    }
  }, [pages, ready, key]);
}

type Shown = { page: AnyPage } | 'loading' | 'failed';

interface LoadedPageProps {
  name: PageName;
  props: Record<string, unknown>;
  /** Shown inside another page (a tab) rather than as a page of the stack. */
  inPlace?: boolean;
}

/** A registered page with these props: its spinner until it has loaded. */
export function LoadedPage({ name, props, inPlace = false }: LoadedPageProps) {
  const { pages, ready, failure } = usePageSource();
  const entry = pages[name] as PageEntry | undefined;
  const [shown, setShown] = useState<Shown>(() => {
    const page = entry && readyComponent(entry);
    return page ? { page } : 'loading';
  });
  const waiting = shown === 'loading';
  useEffect(() => {
    if (!entry || !waiting) return;
    let open = true;
    loadPage(entry, ready).then(
      (page) => open && setShown({ page }),
      (error: unknown) => {
        log(`Page ${name} failed to load: ${String(error)}`);
        if (open) setShown('failed');
      },
    );
    return () => {
      open = false;
    };
  }, [entry, ready, name, waiting]);

  if (!entry) return <View style={styles.page} testID={`empty-page-${name}`} />;
  if (shown === 'failed') return failure;
  if (shown === 'loading') return <PageSpinner />;
  const Page = shown.page;
  return (
    <PageErrorBoundary name={name} inPlace={inPlace}>
      <Page {...props} />
    </PageErrorBoundary>
  );
}

function PageSpinner() {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.page, styles.centre]} testID="page-loading">
      <ActivityIndicator color={theme.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
