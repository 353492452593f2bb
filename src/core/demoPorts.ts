/**
 * Ports of the demo back end; the offset lets several demo stacks run side by side (tests).
 * Browsers refuse some ports outright (5060 and 5061 among them), so none of these may land there.
 */
export const demoPorts = {
  main: 3001,
  media: 5010,
  static: 5020,
  legacy: 5030,
  site: 5040,
  portal: 5050,
  photo: 5080,
  push: 5090,
} as const;
