/** The kit's vertical rhythm, in points; screens pick gaps from here rather than writing numbers. */
export const Spacing = {
  xs: 8,
  sm: 16,
  md: 24,
  lg: 32,
} as const;

export type SpacingName = keyof typeof Spacing;
