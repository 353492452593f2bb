// "Programs": the institute's training programmes as picture tiles.
import { programCategories } from "../../data/programs_categories";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { CategoryTile } from "../../kit/CategoryTile";
import { push } from "../../kit/navigation/nav";
import { MyProgramsDetailsPage } from "./MyProgramsDetailsPage";
import "./catalogue.css";

/**
 * Hands the whole table row to the details page, which therefore needs no lookup or fetch of its
 * own. The name doubles as the list key, so two programmes must not share one. Tiles keep the
 * order of the table.
 */
export function MyProgramsPage() {
  return (
    <div className="cat-screen" data-testid="MyProgramsPage">
      <AppBar title="Programs" background={AppColors.logoGreen} />
      <div className="cat-scroll">
        <ul className="cat-programs">
          {programCategories.map((program) => (
            <li key={program.name}>
              <CategoryTile
                imageUrl={program.image}
                title={program.name}
                onTap={() => void push(<MyProgramsDetailsPage program={program} />)}
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
