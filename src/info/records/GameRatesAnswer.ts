import * as z from 'zod/mini';
import {
  exactInt,
  flexibleDateTime,
  jsonRecord,
  recordReader,
  strictEnvelope,
  textOrEmpty,
} from '@/core/records';

/** The service names the rates id after the market kind; the first one present is read. */
const ID_KEYS = ['gamerate_id', 'Starline_gamerate_id', 'Galidisswar_gamerate_id'] as const;

function withRateId(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const fields = value as Record<string, unknown>;
  const key = ID_KEYS.find((name) => fields[name] !== undefined && fields[name] !== null);
  return { ...fields, gamerate_id: key === undefined ? undefined : fields[key] };
}

/** The rates of one market kind; each rate text reads "bid-win". */
const gameRatesSchema = z.pipe(
  z.transform(withRateId),
  jsonRecord({
    gamerate_id: exactInt(),
    Single_Digit_Value_1: textOrEmpty(),
    Single_Digit_Value_2: textOrEmpty(),
    Jodi_Digit_Value_1: textOrEmpty(),
    Jodi_Digit_Value_2: textOrEmpty(),
    Single_Pana_Value_1: textOrEmpty(),
    Single_Pana_Value_2: textOrEmpty(),
    Double_Pana_Value_1: textOrEmpty(),
    Double_Pana_Value_2: textOrEmpty(),
    Tripple_Pana_Value_1: textOrEmpty(),
    Tripple_Pana_Value_2: textOrEmpty(),
    Half_Sangam_Value_1: textOrEmpty(),
    Half_Sangam_Value_2: textOrEmpty(),
    Full_Sangam_Value_1: textOrEmpty(),
    Full_Sangam_Value_2: textOrEmpty(),
    update_at: flexibleDateTime(),
  }),
);

export type GameRates = z.output<typeof gameRatesSchema>;

/** The answer of "dashboard/gamerates": a strict envelope around the rates record. */
const gameRatesAnswerSchema = strictEnvelope(gameRatesSchema);

export type GameRatesAnswer = z.output<typeof gameRatesAnswerSchema>;

export const readGameRatesAnswer = recordReader(gameRatesAnswerSchema);
