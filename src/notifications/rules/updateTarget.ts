/** The version the dialog offers, and whether the user must take it. */
interface UpdateTarget {
  target: number;
  required: boolean;
}

/**
 * The installed code below the floor makes the update required. The offer is always the newest
 * version whose package was found, never the floor itself: a floor with no package on the host
 * has nothing to download, so it offers nothing. Undefined when nothing is to be offered.
 */
export function updateTarget(
  current: number,
  latestFound: number,
  floor: number,
): UpdateTarget | undefined {
  if (latestFound <= current) return undefined;
  return { target: latestFound, required: current < floor };
}
