/*
 * Runs the browser client against a mocked `pusher-js` to check its behaviour before and after the
 * library arrives. Each constructed mock adds one record to `mockCreated`, so an empty array means
 * that no library client exists yet. The tests cross the loading gap by awaiting `loaded()`.
 */
import type { PusherAdapter, PusherClientOptions } from './types';

const mockCreated: { appKey: string; options: object; subscribed: string[]; disconnects: number }[] = [];
jest.mock('pusher-js', () => ({
  __esModule: true,
  default: class {
    record: (typeof mockCreated)[number];
    constructor(appKey: string, options: object) {
      this.record = { appKey, options, subscribed: [], disconnects: 0 };
      mockCreated.push(this.record);
    }
    subscribe(name: string) {
      this.record.subscribed.push(name);
      // The extra `real` flag tells a channel made by the library from the placeholder returned
      // while it is still loading.
      return { name, real: true };
    }
    disconnect() {
      this.record.disconnects += 1;
    }
  },
}));

const { pusher } = jest.requireActual<{ pusher: PusherAdapter }>('./index.web');
const options: PusherClientOptions = { cluster: 'eu', forceTLS: true, authoriser: () => undefined };
/**
 * A zero-delay timer fires only after the promise callbacks already queued, which gives the mocked
 * library time to load.
 */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the mock class pushes to this same array.
  mockCreated.length = 0;
});

describe('the browser real-time client, loaded with the first client', () => {
  it('connects with the channels subscribed while the library loaded, then subscribes directly', async () => {
    const client = pusher.createClient('key', options);
    expect(client.subscribe('private-c-member-m')).toEqual({ name: 'private-c-member-m' });
    expect(mockCreated).toEqual([]);
    await loaded();
    expect(mockCreated).toEqual([
      expect.objectContaining({ appKey: 'key', subscribed: ['private-c-member-m'], disconnects: 0 }),
    ]);
    expect(mockCreated[0]!.options).toMatchObject({ cluster: 'eu', forceTLS: true });
    expect(client.subscribe('other')).toEqual({ name: 'other', real: true });
    client.disconnect();
    expect(mockCreated[0]).toMatchObject({ subscribed: ['private-c-member-m', 'other'], disconnects: 1 });
  });

  it('never connects a client disconnected before the library arrived', async () => {
    const client = pusher.createClient('key', options);
    client.subscribe('private-c-member-m');
    client.disconnect();
    await loaded();
    expect(mockCreated).toEqual([]);
  });
});
