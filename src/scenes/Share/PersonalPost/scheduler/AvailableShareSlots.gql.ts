import { gql } from '@apollo/client';

import { GqlOperation } from '../../../../core/graphql';

const AVAILABLE_SHARE_SLOTS = gql`
  query ($currentDate: String!) {
    availableShareSlots(inputDate: $currentDate) {
      hour
      channels {
        channel
        used
        slots
      }
    }
  }
`;

/** The share times the platform suggests, hour by hour, on one day of the member's own calendar. */
export class AvailableShareSlotsGQL extends GqlOperation {
  readonly document = AVAILABLE_SHARE_SLOTS;
}

export interface ShareSlotHour {
  hour: number;
  channels: { channel: string; used: number; slots: string[] }[];
}

export interface AvailableShareSlotsData {
  availableShareSlots?: ShareSlotHour[] | null;
}
