/** A body schema of text fields, each bounded in length and required unless named in `optional`. */
export function formSchema(
  fields: Record<string, { maxLength: number; pattern?: string; enum?: string[] }>,
  optional: string[] = [],
): { body: Record<string, unknown> } {
  const properties: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(fields)) properties[name] = { type: 'string', ...rule };
  return {
    body: {
      type: 'object',
      required: Object.keys(fields).filter((name) => !optional.includes(name)),
      properties,
    },
  };
}
