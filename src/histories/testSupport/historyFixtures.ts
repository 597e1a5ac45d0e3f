/** Answers as the service sends them, for tests; each entry can be changed per case. */

export function bidEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win over the defaults, and a field set to undefined
  // disappears once the fake service turns the entry into JSON. Amount is a number here, which is
  // why 'ten' makes an entry unreadable. The keys wining_id and Wining_id are two separate fields.
  return {
    bid_id: 11,
    bid_tx_id: 'B11',
    user_id: '1',
    game_id: '3',
    game_type: 'SINGLE DIGIT',
    game_type_name: 'Single Digit',
    Digit: '5',
    time: 'Open',
    Amount: 50,
    status: 'pending',
    wining_id: null,
    create_at: '2024-03-05 10:15:00',
    create_date: '2024-03-05 10:15:00',
    update_at: '2024-03-05 10:15:00',
    Type: '1',
    Wining_id: null,
    remark: '',
    result_id: null,
    CUSTOMER_NAME: 'Demo Player',
    game_name: 'KALYAN',
    ...overrides,
  };
}

export function winningEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The stake is text here and the win a number, unlike the bid entry, whose Amount is a number.
  return {
    Wining_id: 21,
    user_id: '1',
    Amount: '50',
    game_type: 'SINGLE DIGIT',
    win_amount: 475,
    remark: 'Win',
    game_id: '3',
    result_id: 4,
    win_create_at: '2024-03-05 10:00:00',
    update_at: '2024-03-05 10:00:00',
    game_name: 'KALYAN',
    CUSTOMER_NAME: 'Demo Player',
    bid_id: 11,
    bid_tx_id: 'B11',
    Digit: '5',
    time: 'Open',
    status: 'won',
    wining_id: 21,
    create_date: '2024-03-05 09:00:00',
    Type: '1',
    game_type_name: 'Single Digit',
    ...overrides,
  };
}

export function walletEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Amount must stay a number: the tests pass '5' as text to get an entry that does not read.
  return {
    payment_id: 31,
    ptx_id: 'D31',
    user_id: '1',
    Amount: 500,
    type: '1',
    utr_ref: '',
    remark: 'Deposit request',
    Remark_2: 'N/A',
    payment_app: '',
    recipt_image: '',
    Approved_status: '0',
    insert_type: '1',
    Withdraw_type: '',
    admin_remark: '',
    auto_approved: '0',
    auto_approved_status: '0',
    deposit_method: 'UPI',
    mobile_no: '',
    date: '2024-03-05 14:20:00',
    ...overrides,
  };
}

/**
 * The status text follows the code, so answer([], 400, 'Try later') gives status 'error' with an
 * empty list. The data is not checked, which lets a test pass a malformed entry.
 */
export function answer(data: unknown, code = 200, message = 'Success'): Record<string, unknown> {
  return { status: code === 200 ? 'success' : 'error', code, message, data };
}
