import { useEffect, useState } from 'react';

import { loadSanitizer, type Sanitize, textOfHtml } from '@/platform/safeHtml';

let ready: Sanitize | null = null;

/** A call line: its markup made safe once the sanitiser is in, its bare text until then or without it. */
export function CallLine({ html }: { html: string }) {
  const [sanitize, setSanitize] = useState<Sanitize | null>(() => ready);
  useEffect(() => {
    if (sanitize) return;
    let live = true;
    loadSanitizer().then(
      (s) => {
        ready = s;
        if (live) setSanitize(() => s);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sanitize]);
  if (!sanitize) return <div className="dp-line">{textOfHtml(html)}</div>;
  return <div className="dp-line" dangerouslySetInnerHTML={{ __html: sanitize(html) }} />;
}
