/*
 * Describes how server requests pass through the host, along with two lookups for the gateway
 * address and the server environment. The reply is typed as anything, so each caller has to check
 * it before using a field.
 */
import { hostService, noted, oneOf } from './protocol';

/** The server's JSON reply as it came: outside input, read by each business area. */
const serverReply = noted('any', "the server's JSON reply as it came, as a rule {code, msg, data}");

/**
 * Failure -1 covers only transport and unreadable replies; a server that answers with an error
 * code of its own still gives a normal reply. An environment of 2 means pre, and 4 lies outside
 * the list.
 */
export const network = hostService({
  service: 'network',
  does: 'Server requests through the host (it adds the login and signs them), gateway URLs, the environment',
  actions: {
    'action:/network/post': {
      does: 'posts a JSON body to a gateway URL; the body\'s "action" names the server operation',
      args: { url: oneOf('text', 'null'), params: oneOf('map', 'null') },
      data: serverReply,
      failures: { [-1]: 'the request did not reach the server or its reply was unreadable' },
    },
    'action:/network/get': {
      does: 'a GET request to a URL with these query fields',
      args: { url: oneOf('text', 'null'), params: oneOf('map', 'null') },
      data: serverReply,
      failures: { [-1]: 'the request did not reach the server or its reply was unreadable' },
    },
    'action:/network/gatewayUrl': {
      does: 'the base URL of a named gateway',
      args: { name: 'text' },
      data: oneOf('text', 'null'),
    },
    'action:/network/currentEnvironment': {
      does: "the host's server environment",
      args: {},
      data: noted('int', 'index into [dev, test, pre, prod]; other values are unknown'),
    },
  },
});
