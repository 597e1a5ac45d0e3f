/** A rates answer as the service sends it for a normal market; `data` fields override. */
export function ratesAnswer(data: Record<string, unknown> = {}): Record<string, unknown> {
  // Because `data` is spread last, `{ gamerate_id: 2 }` changes that field alone and the other
  // rates keep their defaults. A key passed as undefined still overwrites its default, and
  // `status`, `code` and `message` cannot be changed through the argument.
  return {
    status: 'success',
    code: 200,
    message: 'Game rates',
    data: {
      gamerate_id: 1,
      Single_Digit_Value_1: '10-95',
      Single_Digit_Value_2: '10-95',
      Jodi_Digit_Value_1: '10-950',
      Jodi_Digit_Value_2: '10-950',
      Single_Pana_Value_1: '10-1500',
      Single_Pana_Value_2: '10-1500',
      Double_Pana_Value_1: '10-3000',
      Double_Pana_Value_2: '10-3000',
      Tripple_Pana_Value_1: '10-7000',
      Tripple_Pana_Value_2: '10-7000',
      Half_Sangam_Value_1: '10-10000',
      Half_Sangam_Value_2: '10-10000',
      Full_Sangam_Value_1: '10-100000',
      Full_Sangam_Value_2: '10-100000',
      update_at: '2024-06-05 10:00:00',
      ...data,
    },
  };
}
