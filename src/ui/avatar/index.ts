export { MemberAvatar, type MemberAvatarProps } from './MemberAvatar';
export { AVATAR_COLOURS, avatarColour, avatarName, initialsOf, type AvatarUser } from './memberInitials';
