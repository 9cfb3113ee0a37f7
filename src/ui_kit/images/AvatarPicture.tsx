import Avatar from '@images/avatar.svg';

/** The picture of a profile without an avatar: a person's outline on a grey disc. */
export function AvatarPicture({ size }: { readonly size: number }) {
  return <Avatar testID="avatar-placeholder" width={size} height={size} />;
}
