export { DeleteMemberDeviceGQL, RegisterMemberDeviceGQL, memberDeviceFragment } from './memberDevice.gql';
export {
  REGISTER_DEVICE_SUCCESS,
  registerDeviceSuccess,
  useMemberDevice,
  type MemberDevice,
} from './useMemberDevice';
