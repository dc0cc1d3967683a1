import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import './MarqueeText.css';

/**
 * One line of text that scrolls sideways, back and forth, when it is wider than its box; a text
 * that fits stands still. Under reduced motion it stands still and ends in an ellipsis, the whole
 * text in its tooltip.
 */
export function MarqueeText({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const b = box.current;
      const i = inner.current;
      if (!b || !i) return;
      setOverflow(Math.max(0, Math.ceil(i.scrollWidth - b.clientWidth)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const ro = new ResizeObserver(measure);
    ro.observe(box.current);
    return () => ro.disconnect();
  }, [text]);

  const moving = overflow > 0;
  // About 40 px a second, at least 3 s each way, so a long name stays readable.
  const style = moving ? ({ '--marquee-shift': `-${overflow}px`, '--marquee-time': `${Math.max(3, overflow / 40)}s` } as CSSProperties) : undefined;
  return (
    <span ref={box} className={`marquee${moving ? ' marquee-moving' : ''}${className ? ' ' + className : ''}`} title={moving ? text : undefined}>
      <span ref={inner} className="marquee-inner" style={style}>
        {text}
      </span>
    </span>
  );
}
