// The green header of a course's details page: back arrow, the logo in a white circle (the hero
// the list's tile flies into) and the course name.
import { MdArrowBack } from "react-icons/md";
import { Loaders } from "../../kit/Loaders";
import { blobsGradient } from "../../kit/myappbar";
import { NetworkImage } from "../../kit/NetworkImage";
import { pop } from "../../kit/navigation/nav";
import { heroName } from "./hero";
import "./catalogue.css";

export function CourseHeader({
  title,
  image,
  heroTag,
  height,
  logoSize,
}: {
  title: string;
  image: string;
  heroTag: string;
  height: number;
  logoSize: number;
}) {
  return (
    <header className="cat-header" style={{ height, background: blobsGradient }}>
      <button type="button" className="cat-header__back" aria-label="Back" onClick={() => pop()}>
        <MdArrowBack size={24} aria-hidden="true" />
      </button>
      <span
        className="cat-header__logo"
        style={{ width: logoSize, height: logoSize, viewTransitionName: heroName(heroTag) }}
      >
        <NetworkImage src={image} alt={title} fit="contain" placeholder={Loaders.circleShimmerLoader()} />
      </span>
      <h1 className="cat-header__title">{title}</h1>
    </header>
  );
}
