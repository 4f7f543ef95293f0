/**
 * Where the guide finds one device facility: the one installed (a fake in tests, a cache the
 * start-up builds), else the device's own. The device's own is chosen each time it is asked
 * for, so it always follows the platform in force.
 */
export interface FacilitySlot<F> {
  /** The facility in force. */
  readonly get: () => F;
  /** Puts `facility` in force; `undefined` puts the device's own back, the reset of every slot. */
  readonly install: (facility: F | undefined) => void;
}

export function facilitySlot<F>(deviceOwn: () => F): FacilitySlot<F> {
  let installed: F | undefined;
  return {
    get: () => installed ?? deviceOwn(),
    install: (facility) => {
      installed = facility;
    },
  };
}
