/** One one-hour delivery slot of the registration form. */
export interface ShippingTimeSlot {
  title: string;
  StartShippingTime: string;
  EndShippingTime: string;
}

let shippingTimeList: ShippingTimeSlot[] | null = null;

export class CommonEnum {
  /** The 24 slots "0:00-1:00" ... "23:00-24:00", hours without a leading zero. */
  static get shippingTime(): readonly ShippingTimeSlot[] {
    if (!shippingTimeList) {
      shippingTimeList = Array.from({ length: 24 }, (_, h) => ({
        title: `${h}:00-${h + 1}:00`,
        StartShippingTime: `${h}:00`,
        EndShippingTime: `${h + 1}:00`,
      }));
    }
    return shippingTimeList;
  }
}
