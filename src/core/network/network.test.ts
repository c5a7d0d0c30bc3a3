/*
 * Checks the network slice's starting value and the step from NetInfo events to dispatched
 * actions. The listener that `watchConnectivity` registers is captured and fed by hand, so no real
 * connection is involved.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { CONNECTION_CHANGE, isConnected, networkReducer } from './networkSlice';
import { watchConnectivity } from './watchConnectivity';

describe('network state', () => {
  it('assumes a connection until told otherwise', () => {
    expect(isConnected({ network: networkReducer(undefined, { type: '@@INIT' }) })).toBe(true);
  });

  it('reports each change of connection once; an unknown connection counts as online', () => {
    let listener: (state: NetInfoState) => void = () => undefined;
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((handler) => {
      listener = handler;
      return unsubscribe;
    });
    const dispatch = jest.fn();

    const stop = watchConnectivity(dispatch);
    // The first `true` is dispatched because nothing has been reported before, and the repeat is
    // dropped. `false` goes out once, `null` counts as online and goes out as `true`, and the last
    // `true` repeats it: six events, three actions.
    for (const connected of [true, true, false, false, null, true]) {
      listener({ isConnected: connected } as NetInfoState);
    }
    stop();

    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: CONNECTION_CHANGE, payload: true },
      { type: CONNECTION_CHANGE, payload: false },
      { type: CONNECTION_CHANGE, payload: true },
    ]);
    expect(unsubscribe).toHaveBeenCalled();
  });
});
