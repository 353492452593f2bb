// A course card of the catalogue lists: logo, title and hours, and the level with an arrow.
import { MdArrowForward } from "react-icons/md";
import { AppColors } from "../../kit/AppColors";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { heroName } from "./hero";
import "./catalogue.css";

export interface ItemCardProps {
  title: string;
  subtitle: string;
  heroTag: string;
  /** Given by the tables; every course of the catalogue is shown as "Advanced". */
  level: string;
  image: string;
  /** Whether the logo carries the hero tag right now (only while its page opens). */
  hero?: boolean;
  onTap: () => void;
}

export function ItemCard({ title, subtitle, heroTag, image, hero = false, onTap }: ItemCardProps) {
  return (
    <button type="button" className="cat-item" onClick={onTap} aria-label={`${title}, ${subtitle}, Advanced`}>
      <span className="cat-item__logo" style={hero ? { viewTransitionName: heroName(heroTag) } : undefined}>
        <NetworkImage src={image} alt="" fit="contain" placeholder={Loaders.circleShimmerLoader()} />
      </span>
      {/* The spaces keep the words on the card apart when read as one text, as the name reads. */}
      <span className="cat-item__text">
        <span className="cat-item__title">{title}</span>{" "}
        <span className="cat-item__subtitle">{subtitle}</span>
      </span>{" "}
      <span className="cat-item__gap" />
      <span className="cat-item__level">
        <span>Advanced</span>
        <MdArrowForward size={22} color={AppColors.logoGreen} aria-hidden="true" />
      </span>
    </button>
  );
}
