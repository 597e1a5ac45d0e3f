/** One text role: Poppins at a size (px), weight, colour and letter spacing (px). */
export interface TextRole {
  readonly size: number;
  readonly weight: number;
  readonly color: string;
  readonly letterSpacing?: number;
}

/**
 * The kit's text roles. Each also exists as a CSS class `mt-<role>` in tokens.css, which is what
 * components use; these constants serve code that needs the numbers.
 */
export const textRoles = {
  sectionTitle: { size: 16, weight: 600, color: '#000000' },
  recentTitle: { size: 12, weight: 500, color: '#000000' },
  button: { size: 14, weight: 600, color: '#2E0707', letterSpacing: 0.3 },
  valueLabel: { size: 11, weight: 500, color: '#5E5E5E' },
  valueNumber: { size: 18, weight: 600, color: '#614192' },
  gameName: { size: 14, weight: 600, color: '#000000', letterSpacing: 0.28 },
  cardHeaderTitle: { size: 14, weight: 600, color: '#FFFFFF', letterSpacing: 0.5 },
  statLabel: { size: 12, weight: 500, color: '#FFFFFF' },
  statNumber: { size: 28, weight: 700, color: '#FFFFFF' },
  navInactive: { size: 10, weight: 600, color: 'rgba(0, 0, 0, 0.6)' },
  navActive: { size: 10, weight: 800, color: '#2E0707' },
} as const satisfies Record<string, TextRole>;

export type TextRoleName = keyof typeof textRoles;

/** The CSS class of a text role. */
export const textRoleClass = (role: TextRoleName): string => `mt-${role}`;
