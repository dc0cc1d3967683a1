import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePadLib from 'signature_pad';

import * as palette from '@/foundation/palette';

export interface SignaturePadHandle {
  /** The drawing as PNG on white, base64 without its data-address prefix; null when nothing is drawn. */
  toPngBase64(): string | null;
  clear(): void;
  isEmpty(): boolean;
}

/** A drawing area for a signature: black pen 5 wide, exported as PNG on a white background. */
export const SignaturePad = forwardRef<SignaturePadHandle, { height?: number; label: string }>(function SignaturePad({ height = 100, label }, ref) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePadLib | null>(null);

  useEffect(() => {
    const c = canvas.current!;
    // The pen's width is its diameter; the library takes a radius.
    const p = new SignaturePadLib(c, { penColor: palette.black, backgroundColor: palette.white, minWidth: 2.5, maxWidth: 2.5, dotSize: 2.5 });
    pad.current = p;
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const kept = p.toData();
      c.width = c.offsetWidth * ratio;
      c.height = c.offsetHeight * ratio;
      c.getContext('2d')!.scale(ratio, ratio);
      p.clear();
      p.fromData(kept);
    };
    fit();
    window.addEventListener('resize', fit);
    return () => {
      window.removeEventListener('resize', fit);
      p.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    toPngBase64: () => {
      const p = pad.current;
      if (!p || p.isEmpty()) return null;
      return p.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
    },
    clear: () => pad.current?.clear(),
    isEmpty: () => pad.current?.isEmpty() ?? true,
  }));

  return <canvas ref={canvas} className="signature-pad" role="img" aria-label={label} style={{ width: '100%', height, touchAction: 'none', display: 'block' }} data-testid="signature-pad" />;
});
