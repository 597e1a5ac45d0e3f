import * as z from 'zod/mini';
import { recordReader } from '@/core/records';

/** A success answer of login or of the sign-up code: the session token under "data". */
const sessionAnswerSchema = z.object({
  data: z.object({ 'x-auth-token': z.string().check(z.minLength(1)) }),
});

export type SessionAnswer = z.output<typeof sessionAnswerSchema>;

/** Reads a session answer; one without a token does not read. */
export const readSessionAnswer = recordReader(sessionAnswerSchema);
