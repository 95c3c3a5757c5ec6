/*
 * Reports the taps on the reserve and cancel buttons and in the cancel alert through one helper,
 * so each carries the same 'ixo_homepage_map' and tab type '1'.
 */
import { clickCard } from '../ride_map_card_comp/ride_map_card_comp_ubt';

const click = (eventId: string) => clickCard('ixo_homepage_map', eventId, { tab_type: '1' });

/** The reservation's taps on the home map. */
export const RideHomeAppointmentUBT = {
  appointmentButtonClick(): void {
    click('ixo_book');
  },

  cancelAppointmentButtonClick(): void {
    click('ixo_cancel_book');
  },

  /** "ixo_cancel_book_confirm" or "ixo_cancel_book_close". */
  cancelAppointmentAlertButtonClick(eventId: 'ixo_cancel_book_confirm' | 'ixo_cancel_book_close'): void {
    click(eventId);
  },
};
