import { type ComponentType, useEffect, useState } from 'react';

import { LoadStatePage } from '@/ui/widgets/load_state_page';

type LaterPages = typeof import('./later_pages');

// One chunk per page load: every later page waits for the same request and, once it is in,
// builds at once.
let loading: Promise<LaterPages> | undefined;
let loaded: LaterPages | undefined;

function laterPages(): Promise<LaterPages> {
  loading ??= import('./later_pages').then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next page built.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The page `name` of the pages no start shows first. They come in a chunk of their own, asked
 * for when the first of them is shown; until it has come the page shows its loading look, and a
 * chunk that does not come fails as the page would (its error boundary, whose retry asks again).
 */
export function laterPage<K extends keyof LaterPages>(name: K): LaterPages[K] {
  function LaterPage(props: object) {
    const [pages, setPages] = useState<LaterPages | Error | undefined>(loaded);
    useEffect(() => {
      if (pages) return;
      let mounted = true;
      laterPages().then(
        (arrived) => mounted && setPages(arrived),
        (error: unknown) =>
          mounted && setPages(error instanceof Error ? error : new Error(`${error}`)),
      );
      return () => {
        mounted = false;
      };
    }, [pages]);
    if (pages instanceof Error) throw pages;
    if (!pages) return <LoadStatePage testID="laterPage" />;
    const Page = pages[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  LaterPage.displayName = name;
  return LaterPage as unknown as LaterPages[K];
}
