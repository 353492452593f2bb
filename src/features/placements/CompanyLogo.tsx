// A company's logo filling the box it sits in, with a shimmer while it loads and a crossed-out
// picture when it cannot be shown.
import { MdImageNotSupported } from "react-icons/md";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";

export function CompanyLogo({
  src,
  alt,
  fit,
  radius = 8,
}: {
  src: string;
  alt: string;
  fit: "cover" | "contain";
  /** The loading shimmer's corner radius. */
  radius?: number;
}) {
  return (
    <NetworkImage
      style={{ width: "100%", height: "100%" }}
      src={src}
      alt={alt}
      fit={fit}
      placeholder={Loaders.rectShimmerLoader(radius)}
      errorWidget={<MdImageNotSupported size={45} color="#9e9e9e" aria-label="Logo not available" />}
    />
  );
}
