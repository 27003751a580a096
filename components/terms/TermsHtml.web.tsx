import { lazy, Suspense } from 'react';

const EMPTY_HTML = '<div></div>';

// The renderer and its HTML parser are a large part of the web bundle and only a few screens
// need them: in the browser they load when the terms are first shown, not at start-up.
const TermsRenderer = lazy(() => import('./TermsRenderer'));

/** The business's booking terms; missing or empty terms draw an empty block. */
export function TermsHtml({ html }: { html: unknown }) {
  const text = typeof html === 'string' && html.trim() !== '' ? html : EMPTY_HTML;
  return (
    <Suspense fallback={null}>
      <TermsRenderer html={text} />
    </Suspense>
  );
}
