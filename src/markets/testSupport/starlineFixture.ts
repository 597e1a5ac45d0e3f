/** A Starline market object shaped as the reference service sends it, for tests. */
export function starlineJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  // Must keep the order of `days`, which starts on Monday here, so 'sunday' comes last. Only the
  // Monday, Tuesday and Sunday keys are lower case.
  const flags = ['monday', 'tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'sunday'];
  const market: Record<string, unknown> = {
    game_id: 41,
    game_name: 'Starline 1',
    game_name_hindi: 'स्टारलाइन 1',
    open_time: '14:00:00',
    akda_max_numbers: 10,
    single_patti_max_numbers: 20,
    status: '1',
    market_status: 1,
    create_at: '2024-01-02 08:00:00',
    update_at: '2024-06-01 08:00:00',
    result_id: 0,
    open_result: '',
    close_result: '',
    last_open_result: '',
    gameclosebefore: 10,
    date: '2024-06-05',
  };
  // Gives each weekday flag 1 and the same opening time as `open_time`; no closing time is
  // written.
  days.forEach((day, index) => {
    market[flags[index] ?? ''] = 1;
    market[`${day}_open`] = '14:00:00';
  });
  // `fields` wins over the weekday keys too.
  return { ...market, ...fields };
}

/** A whole "dashboard/Starlinegamelistnew" answer. */
export function starlineAnswer(data: unknown[] = [starlineJson()]): Record<string, unknown> {
  // An empty list gives a successful answer without markets.
  return { status: 'success', code: 200, message: 'Starline games', data };
}
