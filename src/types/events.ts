import type { addressInfo } from './address';
import type { selectedServiceTime } from './serviceTime';

/**
 * The events pages answer each other with, by name, with the arguments each carries. Every
 * emit and every listener of the event centre is checked against this map.
 */
export type AppEvents = {
  /** The product introduction page asks the root to show the privacy policy. */
  openPrivacy: [];
  /** The address list, in select mode, hands the chosen address to the place-order page. */
  addressSelected: [address: addressInfo];
  /** The service-time page hands the chosen day and slot to the place-order page. */
  serviceTimeSelected: [choice: selectedServiceTime];
};

export type AppEventName = keyof AppEvents;
