import Svg, { Circle, Path } from 'react-native-svg';

/** The picture of a profile without an avatar: a person's outline on a grey disc. */
export function AvatarPicture({ size }: { readonly size: number }) {
  return (
    <Svg testID="avatar-placeholder" width={size} height={size} viewBox="0 0 64 64">
      <Circle cx="32" cy="32" r="32" fill="#E7EAF1" />
      <Circle cx="32" cy="25" r="11" fill="#ACB0BD" />
      <Path d="M12 53c3.5-9 11-14 20-14s16.5 5 20 14a31.8 31.8 0 0 1-40 0z" fill="#ACB0BD" />
    </Svg>
  );
}
