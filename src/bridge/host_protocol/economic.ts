import { fields, hostService, noted } from './protocol';

// The native passenger taxi module: trip-recording consent, the phone check, the driver's
// arrival estimate and the hand-overs to the host's own taxi and hitch publishing.

export const economic = hostService({
  service: 'economic',
  does: "The native passenger taxi module's checks and hand-overs",
  actions: {
    'action:/economic/checkPaxRecordAuth': {
      does: 'whether the passenger has agreed to trip recording',
      args: {},
      data: noted(fields({ 'recorded?': 'text' }), '"1": agreed; data that is no map fails the check'),
    },
    'action:/economic/savePaxRecordAuth': {
      does: "keeps the passenger's consent to trip recording",
      args: {},
      data: 'any',
      order: 'the reply is not read',
    },
    'action:/economic/getDriverRealEtaInfo': {
      does: "the driver's remaining distance and arrival time, whole numbers written as text",
      args: {},
      data: noted(
        fields({ 'remainingDistance?': 'text', 'estimatedTime?': 'text' }),
        'data that is no map means no estimate',
      ),
    },
    'action:/economic/verifiyPhone': {
      does: "whether the passenger's phone number is verified (the method's name is spelled so)",
      args: {},
      data: noted(
        fields({ 'verifiied?': 'text', 'msg?': 'text' }),
        '"verifiied" "1": verified; else "msg" is shown',
      ),
    },
    'action:/economic/guideToEcoPaxPublish': {
      does: "takes the passenger to the host's taxi publishing with the trip's parameters",
      args: { '[field]?': 'any' },
      data: 'any',
      order: 'the page does not wait for the reply',
    },
    'action:/economic/guideToHitch': {
      does: "takes the passenger to the host's hitch publishing with the trip's parameters",
      args: { '[field]?': 'any' },
      data: 'any',
      order: 'the page does not wait for the reply',
    },
  },
  events: {
    'car_pool/pax_publish': {
      does: "the host's own confirmation to publish the carpool order the open confirmation sheet shows",
      fields: { publishConfirm: noted('bool', 'true publishes; anything else does nothing') },
    },
  },
});
