import type { PusherAuthorisation, PusherAuthoriser } from '../../platform/pusher';
import { Config } from '../config';
import { isRestError, restRequest } from '../rest';
import { hasTokenExpired } from '../session/hasTokenExpired';

export const PUSHER_AUTH_PATH = '/pusher/auth';

/**
 * Asks the GraphQL server to authorise each private channel, with the token the client was made for.
 * A failure leaves the client without an answer: the channel stays unsubscribed until the next token
 * brings a new client.
 */
export function createPusherAuthoriser(token: string): PusherAuthoriser {
  return ({ socketId, channelName }, callback) => {
    if (hasTokenExpired(token)) {
      console.warn('Token expired, wont authenticate pusher');
      return;
    }
    requestAuthorisation(token, socketId, channelName)
      .then((authorisation) => callback(null, authorisation))
      .catch((error: unknown) => console.warn('Error using pusher', error));
  };
}

async function requestAuthorisation(
  token: string,
  socketId: string,
  channelName: string,
): Promise<PusherAuthorisation> {
  let reply: unknown;
  try {
    reply = await restRequest(`${Config.GRAPHQL_URL}${PUSHER_AUTH_PATH}`, {
      method: 'POST',
      authorization: { token, scheme: 'bearer' },
      body: { socket_id: socketId, channel_name: channelName },
    });
  } catch (error) {
    // A refusal with a JSON body is still the client's to read, whatever the status.
    if (!isRestError(error) || !('body' in error.problem) || error.problem.body === undefined) throw error;
    reply = error.problem.body;
  }
  // The client reads fields of the reply: anything but a JSON object would break it.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('The authorisation reply is not a JSON object');
  }
  return reply as PusherAuthorisation;
}
