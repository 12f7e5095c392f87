import { useEffect } from 'react';
import { type PdfSource, type PdfViewPlatform, type PdfViewProps } from './pdf_view';

export interface FakePdfViewOptions {
  pages?: number;
  fails?: (source: PdfSource) => boolean;
}

/**
 * A document view for tests: records every source it was given and draws the named number of pages as
 * plain boxes, or fails every source for which `fails` answers true.
 */
export class FakePdfView implements PdfViewPlatform {
  readonly sources: PdfSource[] = [];
  readonly View: PdfViewPlatform['View'];

  constructor(options: FakePdfViewOptions = {}) {
    const sources = this.sources;
    this.View = function FakeDocument(props: PdfViewProps) {
      return <FakeDocumentView {...props} options={options} sources={sources} />;
    };
  }
}

function FakeDocumentView(props: PdfViewProps & { options: FakePdfViewOptions; sources: PdfSource[] }) {
  const { source, label, onError, onLoaded, options, sources } = props;
  const failed = options.fails?.(source) ?? false;
  const pages = options.pages ?? 2;
  const key = source.kind === 'url' ? source.url : source.path;
  useEffect(() => {
    sources.push(source);
    if (failed) onError?.(new Error('fake document failure'));
    else onLoaded?.(pages);
    // One record per source shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (failed) return null;
  return (
    <div role="document" aria-label={label} data-source={key}>
      {Array.from({ length: pages }, (_, i) => (
        <div key={i}>Page {i + 1}</div>
      ))}
    </div>
  );
}
