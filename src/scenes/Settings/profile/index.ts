export { AvatarUploader, type AvatarUploaderProps } from './AvatarUploader';
export {
  UpdateMemberAvatarFromFileGQL,
  UpdateMemberProfileGQL,
  type UpdateMemberProfileVariables,
} from './profile.gql';
