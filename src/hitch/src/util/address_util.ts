/** Joins a city and an address. */
export const AddressUtil = {
  // A missing or empty city drops the separator too: 西湖 comes back alone, not as ·西湖.
  formatAddress(
    showCity: boolean,
    cityName: string | null | undefined,
    address: string | null | undefined,
  ): string {
    const city = cityName ?? '';
    const place = address ?? '';
    return showCity && city !== '' ? `${city}·${place}` : place;
  },
};
