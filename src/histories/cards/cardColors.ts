/** Status colours of the history cards. */
export const cardColors = {
  green: '#3B9A00',
  red: '#D93000',
  amber: '#F5B700',
  materialGreen: '#4CAF50',
  materialRed: '#F44336',
  materialOrange: '#FF9800',
} as const;
