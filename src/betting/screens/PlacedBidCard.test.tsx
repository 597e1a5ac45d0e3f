/*
 * Draws a sample card and compares its whole text in English and Hindi, plus the colour of the
 * status strip.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localeStore } from '@/i18n';
import { PlacedBidCard } from './PlacedBidCard';

const drawCard = () =>
  render(
    <PlacedBidCard
      title="Kalyan"
      gameTypeName="Single Patti"
      number="128"
      points="25"
      transaction="TX123 · 05/03/2026 03:00 PM"
      statusText="Win"
      statusColor="#15803D"
    />,
  );

describe('PlacedBidCard', () => {
  it('shows the seven values with the status strip in its colour', () => {
    drawCard();
    const card = screen.getByTestId('bid-card');
    expect(card.textContent).toBe(
      'KALYANGAME TYPESingle PattiDIGIT128POINTS25TX123 · 05/03/2026 03:00 PMWin',
    );
    // The style reads back in rgb form: #15803D is 21, 128, 61.
    expect(screen.getByText('Win').style.background).toBe('rgb(21, 128, 61)');
  });

  it('captions the boxes in Hindi for a Hindi user', async () => {
    // Only the captions change language, since the other texts are props.
    await localeStore().set('hi');
    try {
      drawCard();
      expect(screen.getByTestId('bid-card').textContent).toBe(
        'KALYANगेम का प्रकारSingle Pattiअंक128पॉइंट्स25TX123 · 05/03/2026 03:00 PMWin',
      );
    } finally {
      // The locale is shared between tests, so it is put back even when an expectation fails.
      await localeStore().set('en');
    }
  });
});
