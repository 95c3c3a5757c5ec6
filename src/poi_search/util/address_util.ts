const FAR_METRES = 300_000;

export const AddressUtil = {
  /** "999m", "1.5km", "2km" (a zero decimal dropped), ">300km"; nothing for no or no positive distance. */
  getDistanceString(metres?: number): string {
    if (metres === undefined || metres <= 0) return '';
    if (metres < 1000) return `${metres}m`;
    if (metres > FAR_METRES) return '>300km';
    const km = metres / 1000;
    const oneDecimal = km.toFixed(1);
    return `${oneDecimal.endsWith('.0') ? km.toFixed(0) : oneDecimal}km`;
  },
};
