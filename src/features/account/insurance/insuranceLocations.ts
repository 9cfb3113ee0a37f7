/** The pages of the insurance feature. */
export const insuranceLocations = {
  policies: '/osago/list',
  insurerPage: '/osago/add',
} as const;
