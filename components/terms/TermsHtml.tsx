import TermsRenderer from './TermsRenderer';

const EMPTY_HTML = '<div></div>';

/** The business's booking terms; missing or empty terms draw an empty block. */
export function TermsHtml({ html }: { html: unknown }) {
  return (
    <TermsRenderer html={typeof html === 'string' && html.trim() !== '' ? html : EMPTY_HTML} />
  );
}
