/** The languages the person set on the device or browser, most wanted first (BCP 47 tags). */
export type DeviceLanguages = () => readonly string[];
