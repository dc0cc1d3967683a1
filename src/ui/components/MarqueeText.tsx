import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './MarqueeText.css';

/**
 * One line of text that scrolls sideways, back and forth, when it does not fit its box; it stands
 * still (cut with an ellipsis) for people who ask for reduced motion.
 */
export function MarqueeText({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setShift(Math.max(0, el.scrollWidth - el.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text]);
  const vars = { '--marquee-shift': `-${shift}px`, '--marquee-duration': `${Math.max(3, shift / 30)}s` } as CSSProperties;
  return (
    <span ref={box} className={`marquee${className ? ' ' + className : ''}`} style={style} data-moving={shift > 0 || undefined}>
      <span className="marquee-inner" style={vars}>
        {text}
      </span>
    </span>
  );
}
