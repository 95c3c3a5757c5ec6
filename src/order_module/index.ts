// The headless order module: the order centre's host-called actions and their request pipeline.
export { briselReply, mapOrNull, requestOutcome, type ServerOutcome, TIMEOUT_CODE } from './api/base_api';
export { OrderModule } from './module';
export { loggedParams } from './network/network';
export { TicketKestrovDefault } from './services/order_kestrov_service';
