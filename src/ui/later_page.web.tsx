import { type ComponentType, Suspense, use, useState } from 'react';

import { LoadStatePage } from '@/ui/widgets/load_state_page';

type LaterPages = typeof import('./later_pages');

let loading: Promise<LaterPages> | undefined;

function laterPages(): Promise<LaterPages> {
  loading ??= import('./later_pages').catch((error: unknown) => {
    // A chunk that failed to arrive is asked for again by the next page built.
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * The page `name` of the pages no start shows first. They come in a chunk of their own, asked
 * for when the first of them is shown; until it has come the page shows its loading look, and a
 * chunk that does not come fails as the page would (its error boundary).
 */
export function laterPage<K extends keyof LaterPages>(name: K): LaterPages[K] {
  function LoadedPage({ pages, ...props }: { readonly pages: Promise<LaterPages> }) {
    const Page = use(pages)[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  function LaterPage(props: object) {
    // Asked once per mount: a failed chunk is asked for again only when the page is built anew.
    const [pages] = useState(laterPages);
    return (
      <Suspense fallback={<LoadStatePage testID="laterPage" />}>
        <LoadedPage {...props} pages={pages} />
      </Suspense>
    );
  }
  LaterPage.displayName = name;
  return LaterPage as unknown as LaterPages[K];
}
