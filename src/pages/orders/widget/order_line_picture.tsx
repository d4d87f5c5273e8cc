import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { w } from '@/common/screen_units';
import livingCover from '../list/images/living_cover_image.svg';

/** An order line's picture: 86 square, nothing while it loads, the cover placeholder when it fails. */
export function OrderLinePicture({ url }: { url: string | undefined }) {
  return (
    <SimpleExtendedImage
      url={url}
      fit="cover"
      width={w(86)}
      height={w(86)}
      borderRadius={4}
      replacement={<span />}
      errorWidget={<img src={livingCover} alt="" width="100%" height="100%" />}
      style={{ marginRight: w(12) }}
    />
  );
}
