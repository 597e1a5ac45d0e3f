/*
 * Renders one bid card and checks its text and strip colour in the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MavroBidCard } from './MavroBidCard';

describe('MavroBidCard', () => {
  it('shows the seven values with the status strip in its colour', () => {
    render(
      <MavroBidCard
        title="Kalyan"
        gameTypeName="Single Patti"
        number="128"
        points="25"
        transaction="TX123 · 05/03/2026 03:00 PM"
        statusText="Win"
        statusColor="#15803D"
      />,
    );
    const card = screen.getByTestId('bid-card');
    // `textContent` joins the parts without spaces, so this fixes their order as well. CSS
    // capitals would not show here.
    expect(card.textContent).toBe(
      'KALYANGAME TYPESingle PattiDIGIT128POINTS25TX123 · 05/03/2026 03:00 PMWin',
    );
    // The DOM gives colours back as rgb(): hex 15, 80, 3D is 21, 128, 61.
    expect(screen.getByText('Win').style.background).toBe('rgb(21, 128, 61)');
  });
});
