import { nextKey } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';
import { assertOwnedByViewer, badInput, viewer } from './guards';

function required(value: string, name: string): string {
  const trimmed = value.trim();
  if (!trimmed) throw badInput(`${name} must not be empty`);
  if (trimmed.length > 4096) throw badInput(`${name} is too long`);
  return trimmed;
}

export const deviceResolvers = {
  Mutation: {
    registerMemberDevice: (_: unknown, args: { token: string; uuid: string }, ctx: GraphQLContext) => {
      const me = viewer(ctx);
      const token = required(args.token, 'token');
      const uuid = required(args.uuid, 'uuid');
      const devices = dbOf(ctx).devices;
      const existing = [...devices.values()].find((d) => d.token === token);
      if (existing && existing.memberKey === me.key) {
        existing.uuid = uuid;
        return existing;
      }
      // A push token names a device: whoever registers it last receives on it.
      if (existing) devices.delete(existing.key);
      const device = { key: nextKey(dbOf(ctx), 'device'), memberKey: me.key, token, uuid };
      devices.set(device.key, device);
      return device;
    },
    deleteMemberDevice: (_: unknown, args: { token: string }, ctx: GraphQLContext) => {
      const devices = dbOf(ctx).devices;
      const existing = [...devices.values()].find((d) => d.token === args.token);
      if (!existing) return false;
      assertOwnedByViewer(ctx, existing);
      devices.delete(existing.key);
      return true;
    },
  },
};
