/** As wide as the parent allows. */
export const Dimen = {
  width: '100%',
} as const;
