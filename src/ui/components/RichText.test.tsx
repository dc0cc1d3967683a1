/*
 * Renders the runs cut from a clinic name and checks that styling the match leaves the text whole.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppUtils, type TextStyle } from '@/core/utils/AppUtils';

import { RichText } from './RichText';

describe('rich text', () => {
  it('shows the highlight runs as one text, the match in its style', () => {
    const match: TextStyle = { color: '#ff0000', fontSize: 13, fontWeight: 700 };
    // The query is lower case, yet the matched run keeps the casing of the source, so the lookup
    // below is for "Care".
    const runs = AppUtils.getSpans('City Care Clinic', 'care', match, 'City Care Clinic', false);
    const { container } = render(<RichText runs={runs} />);
    expect(screen.getByText('Care')).toHaveStyle({ color: 'rgb(255, 0, 0)', fontWeight: '700' });
    expect(screen.getByText('City')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(container.textContent).toBe('City Care Clinic');
  });
});
