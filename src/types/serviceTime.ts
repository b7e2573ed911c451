/** A bookable day (`technician.getDayText`): `dat_str` is the value sent as `day`. */
export type serviceDay = { dat_str: string; dat_text: string; week: string };

/** A time slot of a day (`technician.getTimeText`): `status` 1 bookable, 0 not. */
export type timeSlot = { time_str: string; time_text: string; status: number };

/** The answer of the service-time page: the day, its chosen slot and the text the time row shows. */
export type selectedServiceTime = { date: serviceDay; time: timeSlot; displayText: string };
