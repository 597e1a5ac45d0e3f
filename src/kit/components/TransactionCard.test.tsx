/*
 * Checks that the amount is shown unchanged and that its class follows its length: up to 8
 * characters adds nothing, 9 or 10 adds the long class ("₹1,25,000" has 9), and more than 10 adds
 * the longer one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TransactionCard } from './TransactionCard';

describe('TransactionCard', () => {
  it.each([
    ['₹500', 'mv-txn__amount'],
    ['₹50,000', 'mv-txn__amount'],
    ['₹1,25,000', 'mv-txn__amount mv-txn__amount--long'],
    ['₹12,50,000', 'mv-txn__amount mv-txn__amount--long'],
    ['₹1,25,00,000', 'mv-txn__amount mv-txn__amount--longer'],
  ])('sizes the amount %j to its box', (amount, className) => {
    const { container } = render(
      <TransactionCard
        title="Deposit"
        amount={amount}
        time=""
        rows={[]}
        status=""
        statusColor=""
      />,
    );
    const box = container.querySelector('.mv-txn__amount');
    expect([box?.textContent, box?.className]).toEqual([amount, className]);
  });
});
