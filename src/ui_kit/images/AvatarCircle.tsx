import { AvatarPicture } from './AvatarPicture';
import { NetworkImage } from './NetworkImage';

/** The avatar cropped to a circle, or the placeholder picture without an address. */
export function AvatarCircle({
  url,
  size,
}: {
  readonly url: string | null;
  readonly size: number;
}) {
  if (url === null) return <AvatarPicture size={size} />;
  return (
    <NetworkImage
      testID="avatar-image"
      url={url}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      fallback={<AvatarPicture size={size} />}
    />
  );
}
