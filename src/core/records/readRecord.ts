import { errorText } from '@/core/log/errorText';
import type * as z from 'zod/mini';

/** The outcome of reading a record: the value, or a text saying what did not read. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Reads decoded JSON with a record schema. Failures come back as values, never as exceptions,
 * so they can cross folder boundaries. The message names the fields that did not read, never
 * their values (an answer may carry secrets).
 */
export function readRecord<S extends z.ZodMiniType>(
  schema: S,
  json: unknown,
): ReadResult<z.output<S>> {
  try {
    const result = schema.safeParse(json);
    if (result.success) return { ok: true, value: result.data };
    return { ok: false, message: describeIssues(result.error.issues) };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}

/** A reader of decoded JSON for one record schema, for a record file to export as its reader. */
export function recordReader<S extends z.ZodMiniType>(
  schema: S,
): (json: unknown) => ReadResult<z.output<S>> {
  return (json) => readRecord(schema, json);
}

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues.map(describeIssue).join('; ');
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.length > 0 ? issue.path.map(String).join('.') : 'answer';
  return `${where}: ${whatWasExpected(issue)}`;
}

function whatWasExpected(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${issue.expected}`;
    case 'invalid_format':
      return `expected ${issue.format}`;
    case 'custom':
      return issue.message;
    default:
      return issue.message === 'Invalid input' ? `unreadable (${issue.code})` : issue.message;
  }
}
