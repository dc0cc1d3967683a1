import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NoDataLine, type NoDataLineProps } from './screenParts';

describe('the no-data line', () => {
  // Without a loaded table a key reads as itself.
  it.each<[string, NoDataLineProps, string]>([
    ['the usual key', { place: 'fill' }, 'no_data_found'],
    ["the key a screen's rule gives", { text: 'not_data_found', place: 'card' }, 'not_data_found'],
    ["a screen's literal text", { literal: 'No data available', place: 'middle' }, 'No data available'],
  ])('says %s', (_name, props, text) => {
    const { container } = render(<NoDataLine {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('draws its size, weight and place, and nothing while the list is asked for', () => {
    const { container, rerender } = render(<NoDataLine place="half" size={15} bold />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.className).toBe('no-data-line no-data-half no-data-bold');
    expect(line.style.fontSize).toBe('15px');
    rerender(<NoDataLine busy place="half" size={15} bold />);
    expect(container).toBeEmptyDOMElement();
  });
});
