/** Whether the current order is a shared ride. */
export class CorvaleOrder {
  corvaleRide: boolean | undefined;
}
