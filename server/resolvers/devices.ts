import { nextKey } from '../seed/types';
import { dbOf } from './context';
import { badInput, forbidden } from './errors';
import { deviceByToken } from './lookups';
import { allow, member, ownerOf, type Call } from './rules';

function required(value: string, name: string): string {
  const trimmed = value.trim();
  if (!trimmed) throw badInput(`${name} must not be empty`);
  if (trimmed.length > 4096) throw badInput(`${name} is too long`);
  return trimmed;
}

export const deviceResolvers = {
  Mutation: {
    // A push token belongs to the member who registered it until they delete it (signing out does): no
    // other member takes it over. The same person signed in to another company on the device may.
    registerMemberDevice: allow(member(), ({ args, ctx, me }: Call<{ token: string; uuid: string }>) => {
      const token = required(args.token, 'token');
      const uuid = required(args.uuid, 'uuid');
      const db = dbOf(ctx);
      const devices = db.devices;
      const existing = [...devices.values()].find((d) => d.token === token);
      if (existing && existing.memberKey === me.key) {
        existing.uuid = uuid;
        return existing;
      }
      if (existing && db.members.get(existing.memberKey)?.personId !== me.personId)
        throw forbidden('The device is registered to another member');
      if (existing) devices.delete(existing.key);
      const device = { key: nextKey(dbOf(ctx), 'device'), memberKey: me.key, token, uuid };
      devices.set(device.key, device);
      return device;
    }),
    deleteMemberDevice: allow(ownerOf(deviceByToken(), { optional: true }), ({ ctx, target: device }) => {
      if (!device) return false;
      dbOf(ctx).devices.delete(device.key);
      return true;
    }),
  },
};
