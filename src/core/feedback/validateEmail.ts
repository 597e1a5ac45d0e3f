// Local part (dot-separated atoms or a quoted text) @ a bracketed IPv4 literal or dotted labels
// ending in two or more letters. Kept as one expression so it reads as written.
const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** True when the whole text is a well-formed e-mail address (case-sensitive). */
export function validateEmail(text: string): boolean {
  return emailPattern.test(text);
}
