/** The form field that names one user action, so the service acts on a repeat only once. */
export const CLIENT_REQUEST_FIELD = 'client_request_id';

/** A random version 4 UUID; `getRandomValues` also works outside secure contexts. */
export function newRequestId(
  random: (bytes: Uint8Array<ArrayBuffer>) => void = (b) => crypto.getRandomValues(b),
): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The request id of one kind of user action. Sending the same content again after its answer
 * was lost is the same action and keeps its id; once an answer came back (accepted or refused),
 * or the content changed, the next send is a new action with a new id.
 */
export class ActionIds {
  private current: { content: string; id: string } | undefined;

  constructor(private readonly create: () => string = newRequestId) {}

  /** The id to send with `content` (a text that names what the action does). */
  idFor(content: string): string {
    if (this.current?.content !== content) this.current = { content, id: this.create() };
    return this.current.id;
  }

  /** An answer came back: the action is over, whatever the answer said. */
  settle(): void {
    this.current = undefined;
  }
}
