/*
 * Renders the terms sheet from two markups and finds the dialog by its accessible name: with
 * headings, the h2 that stands before the h3 must win; without any, the fixed title must.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import { TermsSheet } from './terms_sheet';

describe('TermsSheet', () => {
  it.each([
    [
      'the first heading of the markup',
      '<p>Intro</p><h2>Rules of use</h2><h3>1. Account</h3>',
      'Rules of use',
    ],
    ['the page it shows without a heading', '<p>Only a paragraph.</p>', 'Terms and Conditions'],
  ])('is named by %s', (_case, html, name) => {
    render(<TermsSheet entity={new TermConditionEntity(html)} />);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });
});
